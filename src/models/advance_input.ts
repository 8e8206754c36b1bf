import { toIsoAsHeld, type HeldDate } from '../utils/held_date';
import type { JsonObject } from '../utils/json_reader';
import { decimal } from '../networks/json_body';

/** An advance travels and is held as the server's map; there is no record class. */
export type AdvanceRecord = JsonObject;

/** One day's deduction of an advance to create; new advances always start "pending". */
export class AdvanceInput {
  readonly status = 'pending';

  constructor(
    readonly userId: number,
    readonly name: string,
    readonly price: number,
    /** The day, as held: local midnight goes out without an offset. */
    readonly startDate: HeldDate,
  ) {}

  toJson(): JsonObject {
    return {
      userId: this.userId,
      name: this.name,
      price: decimal(this.price),
      startDate: toIsoAsHeld(this.startDate),
      status: this.status,
    };
  }
}
