import { developerLog } from '../lib/log';

/** One chosen option value of a product; compared by identity. */
export class OptionPayload {
  constructor(
    /** The `id` of the product option. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's options, from 0. */
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/**
 * Puts the choice into `list` (in place of the payload at `position`, or
 * appended when `position` is -1), keeps the list in option order and logs it.
 * The caller passes a fresh copy of the product's current choices and then
 * stores the list as the product's new choices.
 */
export function selectOptionValue(
  optionId: string,
  value: string,
  optionIndex: number,
  list: OptionPayload[],
  position: number,
): OptionPayload[] {
  const payload = new OptionPayload(optionId, value, optionIndex);
  if (position < 0) list.push(payload);
  else list[position] = payload;
  list.sort((a, b) => a.index - b.index);
  developerLog('options: [' + list.map(String).join(', ') + ']');
  return list;
}
