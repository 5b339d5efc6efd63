import { createContext, useContext, type ReactNode } from 'react';
import { useListenable, type TextController } from '../../core/state';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { writeControllerText } from './controller-text';
import { FontFamilies } from '../tokens/text-styles';
import '../design.css';

/** What the address autocomplete hands to its search field. */
export interface AddressAutocompleteFieldState {
  readonly controller: TextController;
  readonly hintText: string;
}

const AddressAutocompleteFieldContext = createContext<AddressAutocompleteFieldState | undefined>(
  undefined,
);

/** Placed by the address autocomplete around its search field and suggestions. */
export function AddressAutocompleteFieldProvider({
  value,
  children,
}: {
  readonly value: AddressAutocompleteFieldState;
  readonly children?: ReactNode;
}) {
  return (
    <AddressAutocompleteFieldContext.Provider value={value}>
      {children}
    </AddressAutocompleteFieldContext.Provider>
  );
}

/** The address search field; only valid inside an address autocomplete. */
export function AddressSearchField() {
  const state = useContext(AddressAutocompleteFieldContext);
  if (!state) throw new Error('AddressSearchField used outside an address autocomplete');
  const { controller, hintText } = state;
  const scale = useScale();
  useListenable(controller);
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        paddingTop: 2,
      }}
    >
      <input
        type="text"
        inputMode="text"
        autoCapitalize="off"
        className="zivo-address-search"
        aria-label={hintText}
        placeholder={hintText}
        value={controller.text}
        // Searches are driven by the autocomplete from its controller.
        onChange={(e) => {
          writeControllerText(controller, e.target.value);
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: scale.h(48),
          fontFamily: FontFamilies.atHauss,
          fontSize: 16,
          fontWeight: 400,
          color: AppColors.textPrimary,
          background: AppColors.surface,
          // The same box as the other text inputs of the form.
          border: `${scale.r(1)}px solid ${AppColors.borderSubtle}`,
          borderRadius: scale.r(12),
          textAlign: 'start',
          padding: `${scale.h(12)}px ${scale.w(12)}px`,
        }}
      />
    </div>
  );
}
