import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { UserAddress } from '../../../data/records/member';
import { AddressDataStatus } from './profile-enums';

/*
 * The member's financial profile kept by the backend ("/v2/savingsMonitor"). Every writer emits
 * all of its keys, null for an absent value, so a save sends back what it did not change.
 */

export const RentDetail = defineRecord('RentDetail', {
  /** "FULL" or "PARTIAL". */
  rentContributionLevel: f.optText(),
  rentContributionInDollars: f.optInt(),
  /** The move-in month, "yyyy-MM". */
  moveInDate: f.optText(),
  leaseEndDate: f.optText(),
  isMonthToMonthLease: f.optBool(),
});
export type RentDetail = RecordOf<typeof RentDetail>;

export const AddressData = defineRecord('AddressData', {
  address: f.record(UserAddress),
  status: f.optEnumOf(AddressDataStatus),
  monthlyPaymentInDollars: f.optInt(),
  addressDurationInMonths: f.optInt(),
  isComplete: f.optBool(),
  rentDetail: f.optRecord(RentDetail),
});
export type AddressData = RecordOf<typeof AddressData>;

export const AddressHistory = defineRecord('AddressHistory', {
  currentAddress: f.record(AddressData),
  pastAddresses: f.list(f.record(AddressData)),
});
export type AddressHistory = RecordOf<typeof AddressHistory>;

export const IncomeData = defineRecord('IncomeData', {
  annualIncomeInDollars: f.int(),
  payFrequencyOptionId: f.optText(),
  nextPayDay: f.optDate(),
  isDirectDeposit: f.optBool(),
  incomeSourceId: f.optText(),
  isComplete: f.optBool(),
});
export type IncomeData = RecordOf<typeof IncomeData>;

export const EmploymentData = defineRecord('EmploymentData', {
  employmentStatusId: f.text(),
  employerName: f.optText(),
  jobTitle: f.optText(),
  monthsOfEmployment: f.optInt(),
  employerAddress: f.optRecord(UserAddress),
  employerPhone: f.optText(),
});
export type EmploymentData = RecordOf<typeof EmploymentData>;

export const EmploymentHistory = defineRecord('EmploymentHistory', {
  currentEmployment: f.record(EmploymentData),
  pastEmployments: f.list(f.record(EmploymentData)),
});
export type EmploymentHistory = RecordOf<typeof EmploymentHistory>;

export const EducationData = defineRecord('EducationData', { highestDegreeId: f.text() });
export type EducationData = RecordOf<typeof EducationData>;

export const ResidencyStatusData = defineRecord('ResidencyStatusData', {
  residencyStatusOptionId: f.text(),
});
export type ResidencyStatusData = RecordOf<typeof ResidencyStatusData>;

export const SavingsChoiceData = defineRecord('SavingsChoiceData', { savingsChoiceId: f.text() });
export type SavingsChoiceData = RecordOf<typeof SavingsChoiceData>;

export const IdentityDocumentsData = defineRecord('IdentityDocumentsData', {
  // A document number: sent as it is, never printed.
  driverLicenseNumber: f.optText().masked(),
});
export type IdentityDocumentsData = RecordOf<typeof IdentityDocumentsData>;

export const SavingsMonitor = defineRecord('SavingsMonitor', {
  addressHistory: f.optRecord(AddressHistory),
  incomeData: f.optRecord(IncomeData),
  employmentHistory: f.optRecord(EmploymentHistory),
  educationData: f.optRecord(EducationData),
  residencyStatusData: f.optRecord(ResidencyStatusData),
  savingsChoiceData: f.optRecord(SavingsChoiceData),
  identityDocumentsData: f.optRecord(IdentityDocumentsData),
  isComplete: f.optBool(),
});
export type SavingsMonitor = RecordOf<typeof SavingsMonitor>;

/** The answer of GET and PUT "/v2/savingsMonitor". */
export const SavingsMonitorResponse = defineRecord('SavingsMonitorResponse', {
  savingsMonitorData: f.record(SavingsMonitor),
});
export type SavingsMonitorResponse = RecordOf<typeof SavingsMonitorResponse>;

/** The body of PUT "/v2/savingsMonitor"; the same shape as the answer. */
export const SavingsMonitorUpdateRequest = defineRecord('SavingsMonitorUpdateRequest', {
  savingsMonitorData: f.optRecord(SavingsMonitor),
});
export type SavingsMonitorUpdateRequest = RecordOf<typeof SavingsMonitorUpdateRequest>;

/** A copy of a record with the given fields replaced and the others unchanged. */
export function copyRecord<T extends object>(record: T, changes: Partial<T>): T {
  const Type = record.constructor as new (values: object) => T;
  return new Type({ ...record, ...changes });
}
