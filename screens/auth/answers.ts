import { NETWORK_ERROR_MESSAGE } from '@/api';

/** A refusal's own `message` when it is a non-empty text, else the connection text. */
export function refusalMessage(answer: { message?: string }): string {
  return answer.message ?? NETWORK_ERROR_MESSAGE;
}
