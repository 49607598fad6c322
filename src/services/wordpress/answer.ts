// Turns an answer into a Result: an error status into its Problem, a success body into checked records.
import { parseJson } from './json';
import { parseRestError, readTotalPages } from './parse';
import type { Parser } from './shapes';
import type { Problem, Result } from './problem';
import { problemFromAnswer } from './problemMapping';
import type { Answer } from './transport';

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Plug-ins and proxies sometimes answer 200 with WordPress's error record: that is the site saying
 * no in its own words, not a broken answer.
 */
function refusalInSuccess(status: number, body: unknown): Problem | undefined {
  const error = parseRestError(body);
  if (!error?.message) return undefined;
  const said = error.data?.status;
  const problem = problemFromAnswer(said !== undefined && said >= 400 ? said : 400, error);
  return problem.kind === 'refused' ? { ...problem, status } : problem;
}

export function readAnswer<T>(answer: Answer, parse: Parser<T>, json: (text: string) => unknown = parseJson): Result<T> {
  const body = json(answer.text);
  if (!isSuccess(answer.status)) return problemFromAnswer(answer.status, parseRestError(body));
  const data = parse(body);
  if (data === undefined) return refusalInSuccess(answer.status, body) ?? { kind: 'bad-data' };
  const totalPages = readTotalPages(answer.header('X-WP-TotalPages'));
  return totalPages === undefined
    ? { kind: 'ok', data, status: answer.status }
    : { kind: 'ok', data, status: answer.status, totalPages };
}
