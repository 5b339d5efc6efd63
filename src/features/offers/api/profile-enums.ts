import { wireEnum, type MemberOf } from '../../../data/records/enums';

/*
 * The enumerations of the savings profile. Kept apart from the records, so that the form and
 * its answers load without them.
 */

/** RENT or OWN; any other text reads as none. */
export const AddressDataStatus = wireEnum('AddressDataStatus', { rent: 'RENT', own: 'OWN' });
export type AddressDataStatus = MemberOf<typeof AddressDataStatus>;

/** How much of the rent the member pays, as the savings profile stores it. */
export const RentContributionLevelStatus = wireEnum('RentContributionLevelStatus', {
  full: 'FULL',
  partial: 'PARTIAL',
});
export type RentContributionLevelStatus = MemberOf<typeof RentContributionLevelStatus>;

export interface RentContributionLevelStatusInput {
  readonly name: 'full' | 'partial';
  readonly label: string;
  readonly level:
    typeof RentContributionLevelStatus.full | typeof RentContributionLevelStatus.partial;
  toString(): string;
}

function contributionInput(
  name: RentContributionLevelStatusInput['name'],
  label: string,
  level: RentContributionLevelStatusInput['level'],
): RentContributionLevelStatusInput {
  return Object.freeze({
    name,
    label,
    level,
    toString: () => `RentContributionLevelStatusInput.${name}`,
  });
}

/** The answers of the rent-contribution question, in the order it lists them. */
export const RentContributionLevelStatusInput = {
  full: contributionInput('full', 'Yes, I pay the full amount', RentContributionLevelStatus.full),
  partial: contributionInput(
    'partial',
    'No, I pay a part of the rent',
    RentContributionLevelStatus.partial,
  ),
} as const;

export const RENT_CONTRIBUTION_ANSWERS: readonly RentContributionLevelStatusInput[] = [
  RentContributionLevelStatusInput.full,
  RentContributionLevelStatusInput.partial,
];

/** The answer whose level has exactly this wire text; none for any other text. */
export function rentContributionLevelByName(
  text: string | null | undefined,
): RentContributionLevelStatusInput | null {
  return RENT_CONTRIBUTION_ANSWERS.find((answer) => answer.level.wire === text) ?? null;
}
