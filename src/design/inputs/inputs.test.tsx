/*
 * Exercises the form inputs as a user meets them: fields are found by label or role, then typed
 * into, clicked or left, and the result is read from the controller, the callbacks and the styles.
 * Text fields share a TextController with the test, so edits can be checked from both ends. The
 * choice controls are given mock callbacks, which shows what they report separately from what they
 * display. Most cases render through renderScaled, and one passes a screen size to check the
 * scaling itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../core/state';
import { renderScaled } from '../test/render-scaled';
import { AppColors } from '../tokens/colors';
import { AddressAutocompleteFieldProvider, AddressSearchField } from './address-search-field';
import { AppCheckbox } from './app-checkbox';
import { LabelledDropdown } from './labelled-dropdown';
import { LabelledTextInput } from './labelled-text-input';
import { RadioRow } from './radio-row';
import { SegmentedChoice } from './segmented-choice';
import { SelectableOption } from './selectable-option';
import { SelectableOptionBox } from './selectable-option-box';

describe('LabelledTextInput', () => {
  // The gap grows with the screen height: 4 * (844 / 812) is about 4.16px. Without a label it
  // closes to 0px, but the element stays in the page.
  it.each([
    [undefined, '0px'],
    ['Monthly rent', `${4 * (844 / 812)}px`],
  ])('label %s leaves a gap of %s above the field', (label, gap) => {
    renderScaled(<LabelledTextInput controller={new TextController()} label={label} hint="$0" />, {
      width: 390,
      height: 844,
    });
    expect(screen.getByTestId('label-gap').style.height).toBe(gap);
    // With no label the hint becomes the accessible name, so the field can still be found.
    if (label) expect(screen.getByLabelText(label)).toBeInTheDocument();
    else expect(screen.getByRole('textbox', { name: '$0' })).toBeInTheDocument();
  });

  it('writes edits to its controller and reports them', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    renderScaled(<LabelledTextInput controller={controller} label="City" onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText('City'), 'Austin');
    expect(controller.text).toBe('Austin');
    // Typing reports after each keystroke, so the last call is the one that holds the whole word.
    expect(onChanged).toHaveBeenLastCalledWith('Austin');
    // This change comes from outside a React event, so act is needed to flush the re-render before
    // the field is read.
    act(() => controller.clear());
    expect(screen.getByLabelText('City')).toHaveValue('');
  });

  it('shows the error text, or the validator error once the field was left', async () => {
    // Undefined means valid. The empty starting text has no "@", so it is already invalid before
    // anything is typed.
    const validator = (t: string) => (t.includes('@') ? undefined : 'Enter a valid email');
    const { rerender } = renderScaled(
      <LabelledTextInput
        controller={new TextController()}
        label="Email address"
        validator={validator}
      />,
    );
    const field = screen.getByLabelText('Email address');
    // The error exists but stays hidden until the blur below, so a user is not corrected before
    // having had a chance to type.
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    fireEvent.blur(field);
    expect(screen.getByText('Enter a valid email')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The message must be tied to the field as its description, not merely stand near it, so that
    // screen readers announce the two together.
    expect(field).toHaveAccessibleDescription('Enter a valid email');

    // The second render drops the validator, so "Taken" can come only from errorText.
    rerender(
      <LabelledTextInput
        controller={new TextController()}
        label="Email address"
        errorText="Taken"
      />,
    );
    expect(screen.getByText('Taken')).toHaveStyle({ color: AppColors.alertRed });
    // Read out as it appears.
    expect(screen.getByRole('alert')).toHaveTextContent('Taken');
  });

  it('masks typed text', async () => {
    const controller = new TextController();
    renderScaled(
      <LabelledTextInput
        controller={controller}
        label="SSN"
        keyboardKind="number"
        obscured={false}
        mask={{ mask: '000 – 00 – 0000' }}
      />,
    );
    const field = screen.getByLabelText('SSN');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The letters are dropped and the nine digits fill the mask in groups of 3, 2 and 4, giving
    // "123 – 45 – 6789". The controller holds the masked text, separators included.
    await userEvent.type(field, '123ab456789');
    expect(controller.text).toBe('123 – 45 – 6789');
  });

  it('maps the options to the field', () => {
    renderScaled(
      <LabelledTextInput
        controller={new TextController('secret')}
        label="Password"
        obscured
        inputAction="done"
        enabled={false}
        suffix={<button type="button">Show</button>}
      />,
    );
    const field = screen.getByLabelText('Password');
    // One render covers several options at once; each assertion below reads the native attribute
    // that one of them turns into.
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    expect(field).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show' })).toBeInTheDocument();
  });

  it('is a text area for multi-line answers', () => {
    renderScaled(
      <LabelledTextInput
        controller={new TextController()}
        hint="Tell us more"
        multiLineAnswer
        maxLines={4}
      />,
    );
    const area = screen.getByRole('textbox', { name: 'Tell us more' });
    // The text area has the same role as a single-line field, so the tag name is what tells them
    // apart.
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '4');
  });
});

describe('LabelledDropdown', () => {
  // The order matters to the pick test below, which selects by position.
  const days = [1, 5, 10, 15];

  it('borders in errorRed, 2 wide, and shows the error text under the box', () => {
    renderScaled(
      <LabelledDropdown
        items={days}
        itemLabel={String}
        onChanged={vi.fn()}
        label="New due date"
        errorText="Required"
      />,
    );
    // The error shows in the border's width as well as its colour, 2px here against 1px in the
    // next case.
    expect(screen.getByTestId('dropdown-box')).toHaveStyle({
      border: `2px solid ${AppColors.errorRed}`,
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.getByLabelText('New due date')).toHaveAccessibleDescription('Required');
  });

  it('borders in borderSubtle, 1 wide, without an error', () => {
    renderScaled(
      <LabelledDropdown items={days} itemLabel={String} onChanged={vi.fn()} label="Day" />,
    );
    expect(screen.getByTestId('dropdown-box')).toHaveStyle({
      border: `1px solid ${AppColors.borderSubtle}`,
    });
  });

  it('shows the chosen value in preference to the current one and reports picks', () => {
    const onChanged = vi.fn();
    renderScaled(
      <LabelledDropdown
        items={days}
        itemLabel={(d) => `Day ${d}`}
        onChanged={onChanged}
        label="Due day"
        currentValue={5}
        chosenValue={10}
      />,
    );
    const select = screen.getByLabelText('Due day');
    // Both values are in the list, so showing "Day 10" proves that chosenValue wins over
    // currentValue.
    expect(select).toHaveDisplayValue('Day 10');
    // Option values are positions in the list, not the items themselves: "3" selects days[3],
    // which is 15.
    fireEvent.change(select, { target: { value: '3' } });
    expect(onChanged).toHaveBeenCalledWith(15);
  });
});

describe('choice controls', () => {
  it('AppCheckbox reports the opposite value and changes only when the owner passes it', () => {
    const onChanged = vi.fn();
    const { rerender } = renderScaled(<AppCheckbox value onChanged={onChanged} label="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).toBeChecked();
    expect(box).toHaveStyle({ background: AppColors.brandPurpleDeep, width: '24px' });
    expect(screen.getByTestId('check-glyph')).toBeInTheDocument();
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The click has been reported, but the value passed in is still true, so the box must stay
    // checked until the rerender below.
    expect(box).toBeChecked();
    rerender(<AppCheckbox value={false} onChanged={onChanged} label="I agree" />);
    expect(box).not.toBeChecked();
    expect(box).toHaveStyle({
      background: AppColors.surface,
      border: `1px solid ${AppColors.borderSubtle}`,
    });
    expect(screen.queryByTestId('check-glyph')).toBeNull();
  });

  // Each row gives the selected state, the ring colour, the padding inside the ring and the dot
  // colour. An unselected row keeps its dot element but makes it transparent.
  it.each([
    [true, AppColors.brandPurple, '2px', AppColors.brandPurple],
    [false, AppColors.darkGrey, '0px', 'transparent'],
  ])('RadioRow selected=%s', (selected, ring, padding, dot) => {
    const onTap = vi.fn();
    renderScaled(<RadioRow label="Other" selected={selected} onTap={onTap} />);
    const radio = screen.getByRole('radio', { name: 'Other' });
    expect(radio).toHaveAttribute('aria-checked', String(selected));
    expect(screen.getByTestId('radio-circle')).toHaveStyle({
      border: `2px solid ${ring}`,
      padding,
    });
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ background: dot });
    fireEvent.click(radio);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('SelectableOption reports its value on tap and on Enter', () => {
    const onSelected = vi.fn();
    renderScaled(
      <SelectableOption value="annual" onSelected={onSelected}>
        <span>Annual plan</span>
      </SelectableOption>,
    );
    const option = screen.getByRole('button', { name: 'Annual plan' });
    fireEvent.click(option);
    // A key event fired this way does not trigger the browser's own click, so the component has to
    // handle Enter itself. The two entries expected below are one from the click and one from the
    // key.
    fireEvent.keyDown(option, { key: 'Enter' });
    expect(onSelected.mock.calls).toEqual([['annual'], ['annual']]);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])(
    'SelectableOptionBox selected %s: the violet border at opacity %s, over the thin one',
    (selected, opacity) => {
      renderScaled(
        <SelectableOptionBox selected={selected}>
          <span>ACH</span>
        </SelectableOptionBox>,
      );
      const box = screen.getByText('ACH').parentElement!;
      expect(box).toHaveStyle({ border: '1px solid rgba(0, 0, 0, 0.149)', borderRadius: '24px' });
      // The thick ring is a separate element hidden from screen readers, present in both states.
      // Only its opacity differs, which lets the transition fade it while the thin border
      // underneath stays the same.
      const ring = box.querySelector('[aria-hidden]') as HTMLElement;
      expect(ring.style.border).toBe('2px solid rgb(164, 72, 255)');
      expect(ring.style.opacity).toBe(opacity);
      expect(ring.style.transition).toBe('opacity 100ms');
    },
  );

  it('SegmentedChoice starts at the selected value and reports taps and arrow keys', () => {
    const onChanged = vi.fn();
    renderScaled(
      <SegmentedChoice
        label="Billing"
        items={[
          { value: 1, label: 'Monthly' },
          { value: 12, label: 'Annual' },
        ]}
        selectedValue={12}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Annual' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Annual' })).toHaveStyle({ color: AppColors.surface });
    // A percentage in translateX refers to the thumb's own width, so 100% places it on the second
    // of the two segments and 0% on the first.
    expect(screen.getByTestId('segment-thumb')).toHaveStyle({ transform: 'translateX(100%)' });
    fireEvent.click(screen.getByRole('radio', { name: 'Monthly' }));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    // The selectedValue prop is still 12, yet the thumb has moved: the control keeps its own
    // selection after starting from the prop.
    expect(screen.getByTestId('segment-thumb')).toHaveStyle({ transform: 'translateX(0%)' });
    expect(screen.getByRole('radio', { name: 'Annual' })).toHaveStyle({
      color: AppColors.textPrimary,
    });
    // The arrow key starts from "Monthly", selected by the click above, and moves on to the next
    // item, whose value is 12.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Monthly' }), { key: 'ArrowRight' });
    expect(onChanged).toHaveBeenLastCalledWith(12);
  });
});

describe('AddressSearchField', () => {
  it('binds to the autocomplete controller and hint', async () => {
    // The provider gets this same controller, so typed text can be read back from it directly.
    const controller = new TextController();
    renderScaled(
      <AddressAutocompleteFieldProvider value={{ controller, hintText: 'Road' }}>
        <AddressSearchField />
      </AddressAutocompleteFieldProvider>,
    );
    // The hint text serves as the accessible name, since the field has no visible label.
    await userEvent.type(screen.getByRole('textbox', { name: 'Road' }), '12 Main');
    expect(controller.text).toBe('12 Main');
  });

  it('cannot be used outside an address autocomplete', () => {
    // React logs errors thrown while rendering, so the console is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Plain render is enough, because the field checks its context and throws before it asks for
    // the scale.
    expect(() => render(<AddressSearchField />)).toThrow(/outside an address autocomplete/);
  });
});
