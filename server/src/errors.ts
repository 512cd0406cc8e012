/** A refusal that goes out as the JSON error body; the message is shown to the user as is. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
    readonly fields: Readonly<Record<string, string>> = {},
    readonly retryAfterSeconds: number | null = null,
  ) {
    super(message);
  }
}

export const notFound = (message = 'Data tidak ditemukan'): ApiError =>
  new ApiError(404, message, 'not_found');

export const conflict = (message: string, code = 'invalid_state'): ApiError =>
  new ApiError(409, message, code);

export const tooManyRequests = (message: string, retryAfterSeconds: number): ApiError =>
  new ApiError(429, message, 'rate_limited', {}, Math.max(0, Math.ceil(retryAfterSeconds)));

/** Collects field errors so one answer names every wrong field, first code per field. */
export class FieldErrors {
  private readonly fields: Record<string, string> = {};

  add(field: string, code: string): void {
    if (!(field in this.fields)) this.fields[field] = code;
  }

  has(field: string): boolean {
    return field in this.fields;
  }

  throwIfAny(message = 'Periksa lagi isiannya'): void {
    if (Object.keys(this.fields).length > 0) {
      throw new ApiError(422, message, 'validation_failed', { ...this.fields });
    }
  }
}

export function fieldError(field: string, code: string, message: string): ApiError {
  return new ApiError(422, message, 'validation_failed', { [field]: code });
}
