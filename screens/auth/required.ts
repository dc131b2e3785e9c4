import { showAlert } from '@/platform/alert';

/**
 * Checks the fields a form needs, in order: the first one left empty is alerted with its own
 * message and stops the submission.
 */
export function filledIn(fields: readonly (readonly [value: string, missing: string])[]): boolean {
  const empty = fields.find(([value]) => value === '');
  if (empty) showAlert('Error!', empty[1]);
  return empty === undefined;
}
