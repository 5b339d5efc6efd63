import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';

/** GET "/v2/creditCards/<id>/dueDate": the day of the month the card's bill is due. */
export const CardDueDateResponse = defineRecord('CardDueDateResponse', {
  dueDay: f.int(),
  lastFour: f.optText(),
});
export type CardDueDateResponse = RecordOf<typeof CardDueDateResponse>;

/** The days a loan's (or card's) due date may move to; calendar days, no time of day. */
export const DueDateRangeResponse = defineRecord('DueDateRangeResponse', {
  startDate: f.day(),
  endDate: f.day(),
});
export type DueDateRangeResponse = RecordOf<typeof DueDateRangeResponse>;

/** The new due day: {"dueDay": n}. */
export const PaymentDueDayRequest = defineRecord('PaymentDueDayRequest', {
  dueDay: f.int(),
});
export type PaymentDueDayRequest = RecordOf<typeof PaymentDueDayRequest>;
