import { ApiError } from '../errors.ts';

/** Reads everything piped in and keeps its first line, without the line ending. */
async function firstLineOfStdin(): Promise<string> {
  let text = '';
  process.stdin.setEncoding('utf8');
  for await (const chunk of process.stdin) {
    text += chunk as string;
    if (text.includes('\n')) break;
  }
  return (text.split('\n', 1)[0] ?? '').replace(/\r$/, '');
}

/** One line typed at the terminal without echo. */
function hiddenLine(prompt: string): Promise<string> {
  const input = process.stdin;
  process.stderr.write(prompt);
  input.setRawMode(true);
  input.setEncoding('utf8');
  input.resume();
  return new Promise((resolve) => {
    let line = '';
    const done = (value: string) => {
      input.setRawMode(false);
      input.pause();
      input.off('data', onData);
      process.stderr.write('\n');
      resolve(value);
    };
    const onData = (chunk: string) => {
      for (const c of chunk) {
        if (c === '\r' || c === '\n' || c === '\u0004') return done(line);
        if (c === '\u0003') {
          input.setRawMode(false);
          process.stderr.write('\n');
          process.exit(130);
        }
        if (c === '\u007f' || c === '\b') line = [...line].slice(0, -1).join('');
        else line += c;
      }
    };
    input.on('data', onData);
  });
}

/** The new password from standard input: piped (first line) or typed twice at a terminal. */
export async function readPassword(): Promise<string> {
  if (!process.stdin.isTTY) return firstLineOfStdin();
  const first = await hiddenLine('New password: ');
  const second = await hiddenLine('Repeat it: ');
  if (first !== second) throw new ApiError(422, 'The two passwords differ', 'mismatch');
  return first;
}
