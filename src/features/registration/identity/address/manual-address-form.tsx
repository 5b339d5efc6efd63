/*
 * Binds five text inputs to controllers held in providers, and reads those same controllers back
 * as plain strings in the shape the address validators take. The texts live in the controllers
 * rather than in the component, so code that writes to them, such as a place pick, fills these
 * inputs. The component does no checking itself: the messages come in through its props.
 */
import type { ProviderRef } from '../../../../core/state/provider';
import { useWatch } from '../../../../core/state/provider-scope';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { useScale } from '../../../../design/tokens/scale-context';
import { stateInputOptions, zipInputOptions } from '../../../identity-steps/input-masks';
import {
  aptControllerProvider,
  cityControllerProvider,
  roadControllerProvider,
  stateControllerProvider,
  zipControllerProvider,
} from '../form/registration-providers';
import type { AddressFieldErrors, AddressFieldTexts } from './address-validators';

/** The five fields' current texts. */
export function addressFieldTexts(ref: ProviderRef): AddressFieldTexts {
  // The result holds plain strings taken at the moment of the call, so it does not follow later
  // edits; call again before each validation.
  return {
    road: ref.read(roadControllerProvider).text,
    apt: ref.read(aptControllerProvider).text,
    city: ref.read(cityControllerProvider).text,
    state: ref.read(stateControllerProvider).text,
    zip: ref.read(zipControllerProvider).text,
  };
}

/** The manual address form: road, apt, city, state and zip code. */
export function ManualAddressForm({ errors = {} }: { readonly errors?: AddressFieldErrors }) {
  const scale = useScale();
  const road = useWatch(roadControllerProvider);
  const apt = useWatch(aptControllerProvider);
  const city = useWatch(cityControllerProvider);
  const state = useWatch(stateControllerProvider);
  const zip = useWatch(zipControllerProvider);
  // The apt input has no errorText because AddressFieldErrors has no entry for it; its length has
  // a separate check. With the default empty errors, the other four get undefined.
  return (
    <div
      data-testid="manual-address-form"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}
    >
      <LabelledTextInput
        controller={road}
        label="Road"
        inputAction="next"
        errorText={errors.road}
      />
      <LabelledTextInput controller={apt} label="Apt #" inputAction="next" />
      <LabelledTextInput
        controller={city}
        label="City"
        inputAction="next"
        errorText={errors.city}
      />
      <LabelledTextInput
        controller={state}
        label="State"
        inputAction="next"
        capitalisation="characters"
        mask={stateInputOptions}
        errorText={errors.state}
      />
      <LabelledTextInput
        controller={zip}
        label="Zip code"
        inputAction="done"
        mask={zipInputOptions}
        errorText={errors.zip}
      />
    </div>
  );
}
