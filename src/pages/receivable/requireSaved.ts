import type { ApiEnvelope, ApiError } from '../../api/envelope';

/**
 * A write is done only when the server answers `code` 200; an answer that passed on `status` 1
 * alone is a refusal with its own message.
 */
export function requireSaved<T extends ApiEnvelope>(answer: T): T {
  if (answer.code === 200) return answer;
  const refusal: ApiError = {
    code: typeof answer.code === 'number' ? answer.code : -1,
    msg: typeof answer.msg === 'string' ? answer.msg : '',
  };
  throw refusal;
}
