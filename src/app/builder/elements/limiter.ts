/** The line under a limited field: fixed French texts, as the back office shows them. */
export interface LimiterLine {
  message: string;
  remaining: number;
  over: boolean;
}

export function limiterLine(limit: number, value: unknown): LimiterLine {
  const length = value === null || value === undefined ? 0 : String(value).length;
  const remaining = limit - length;
  const word = limit > 1 ? 'caractères' : 'caractère';
  const head = remaining >= 0 ? 'Maximum ' : 'Vous êtes limité à ';
  return { message: `${head}${limit} ${word}.`, remaining, over: remaining < 0 };
}
