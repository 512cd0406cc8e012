/**
 * Defines the order statuses and payment methods, the checks that accept them from request values,
 * and the forward path an order follows.
 */
export const STATUSES = [
  'RECEIVED',
  'WASHING',
  'IRONING',
  'READY',
  'PICKED_UP',
  'CANCELLED',
] as const;
export type Status = (typeof STATUSES)[number];

export const isStatus = (value: unknown): value is Status =>
  typeof value === 'string' && (STATUSES as readonly string[]).includes(value);

/**
 * PICKED_UP and CANCELLED have no entry, so nextStatus gives null for them. CANCELLED is also
 * never a target, which keeps it out of reach of advance.
 */
const FORWARD: Readonly<Partial<Record<Status, Status>>> = {
  RECEIVED: 'WASHING',
  WASHING: 'IRONING',
  IRONING: 'READY',
  READY: 'PICKED_UP',
};

export const nextStatus = (status: Status): Status | null => FORWARD[status] ?? null;

export const LABELS: Readonly<Record<Status, string>> = {
  RECEIVED: 'Diterima',
  WASHING: 'Dicuci',
  IRONING: 'Disetrika',
  READY: 'Siap diambil',
  PICKED_UP: 'Diambil',
  CANCELLED: 'Dibatalkan',
};

/**
 * Together with the history list this covers each status once; a new status must join one of them
 * or customers will not see its orders.
 */
export const ACTIVE_STATUSES: readonly Status[] = ['RECEIVED', 'WASHING', 'IRONING', 'READY'];
export const HISTORY_STATUSES: readonly Status[] = ['PICKED_UP', 'CANCELLED'];

export const METHODS = ['cash', 'transfer', 'qris'] as const;
export type Method = (typeof METHODS)[number];
export const isMethod = (value: unknown): value is Method =>
  typeof value === 'string' && (METHODS as readonly string[]).includes(value);
