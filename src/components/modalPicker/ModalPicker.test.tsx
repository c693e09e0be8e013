/*
 * Tests the picker through what a user sees and touches: typing a query, pressing rows, the close
 * button and the device's back button. The first two groups drive ModalPicker directly with mock
 * callbacks, so it closes there only when a test renders it again with isOpen false. The last
 * group goes through ModalPickerSelect, which opens and closes the picker itself and hands the
 * pick to its owner. Rows are recognised by the id at the end of their testID, so the tests depend
 * on that naming.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeHardwareBack } from '../testing/hardwareBack';
import { renderWithKit } from '../testing/renderWithKit';

import { ModalPicker } from './ModalPicker';
import { ModalPickerSelect } from './ModalPickerSelect';

/**
 * Each id is its index plus one, so id 4 is SUBJECTS[3]. The mixed capitals let the search cases
 * show that letter case is ignored.
 */
const SUBJECTS = [
  { id: 1, text: 'Art' },
  { id: 2, text: 'english literature' },
  { id: 3, text: 'History' },
  { id: 4, text: 'Linguistics' },
  { id: 5, text: 'Other' },
];

const SEARCH = '@modalPickerSearch/input';

/**
 * Gives the ids in the order drawn. Rows the list has not drawn yet are missing, so this can be
 * shorter than the list's data.
 */
function shownRowIds() {
  return screen
    .queryAllByTestId(/^modalPickerItem-/)
    .map((row) => Number(String(row.props.testID).replace('modalPickerItem-', '')));
}

describe('ModalPicker search', () => {
  async function openPicker() {
    await renderWithKit(
      <ModalPicker isOpen onClose={jest.fn()} onSelect={jest.fn()} titleModal="Subject" options={SUBJECTS} />,
    );
  }

  // A query matches anywhere in the text: "is" is found in "english", "History" and "Linguistics",
  // while "ter" is found in "literature" but not in "Other".
  test.each`
    query      | ids
    ${'ENGL'}  | ${[2]}
    ${'is'}    | ${[2, 3, 4]}
    ${'T'}     | ${[1, 2, 3, 4, 5]}
    ${'ter'}   | ${[2]}
  `('"$query" keeps rows $ids in their order', async ({ query, ids }) => {
    await openPicker();
    await fireEvent.changeText(screen.getByTestId(SEARCH), query);
    expect(shownRowIds()).toEqual(ids);
  });

  test('a query that matches nothing shows "No results found"; clearing it shows all rows', async () => {
    await openPicker();
    await fireEvent.changeText(screen.getByTestId(SEARCH), 'zzz');
    expect(shownRowIds()).toEqual([]);
    // An empty list alone would not prove that the user is told why, so the message is checked as
    // well.
    expect(screen.getByText('No results found')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId(SEARCH), '');
    expect(shownRowIds()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryByText('No results found')).toBeNull();
  });

  test('the header reads "Choose " and the title', async () => {
    await openPicker();
    expect(screen.getByText('Choose Subject')).toBeTruthy();
  });
});

describe('ModalPicker pick and close', () => {
  test('a pick closes the picker before reporting the row', async () => {
    // Both callbacks write to one array, because separate mocks would show that each was called
    // but not which came first.
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    const onSelect = jest.fn(() => calls.push('select'));
    await renderWithKit(
      <ModalPicker isOpen onClose={onClose} onSelect={onSelect} options={SUBJECTS} selectedValue={3} />,
    );
    await fireEvent.press(screen.getByTestId('modalPickerItem-4'));
    expect(calls).toEqual(['close', 'select']);
    expect(onSelect).toHaveBeenCalledWith(SUBJECTS[3]);
  });

  test('the close button closes without a pick', async () => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    await renderWithKit(
      <ModalPicker isOpen onClose={onClose} onSelect={onSelect} titleModal="Subject" options={SUBJECTS} />,
    );
    await fireEvent.press(screen.getByTestId('modalHeaderClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the device\'s back button closes an open picker like its close button: the query is cleared', async () => {
    const back = fakeHardwareBack();
    const onClose = jest.fn();
    const onSelect = jest.fn();
    // The same picker is rendered again with a new isOpen, since the mocked onClose does not close
    // it.
    const picker = (isOpen: boolean) => (
      <ModalPicker isOpen={isOpen} onClose={onClose} onSelect={onSelect} options={SUBJECTS} />
    );
    await renderWithKit(picker(true));
    await fireEvent.changeText(screen.getByTestId(SEARCH), 'art');
    expect(shownRowIds()).toEqual([1]);

    // The press gives true while the picker is open and false once it is closed, so a closed
    // picker must not hold on to the button.
    expect(await back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    await screen.rerender(picker(false));
    expect(await back.press()).toBe(false);

    await screen.rerender(picker(true));
    // Had "art" survived the closing, only row 1 would be shown here.
    expect(shownRowIds()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId(SEARCH).props.value).toBe('');
  });

  test('the chosen row is marked', async () => {
    await renderWithKit(
      <ModalPicker isOpen onClose={jest.fn()} onSelect={jest.fn()} options={SUBJECTS} selectedValue={3} />,
    );
    expect(screen.getByTestId('modalPickerItem-3').props.accessibilityState).toMatchObject({ selected: true });
    // An unchosen row must state `selected: false`; leaving the field out would fail the match.
    expect(screen.getByTestId('modalPickerItem-2').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('the rows shown follow a new list of options', async () => {
    const props = { isOpen: true, onClose: jest.fn(), onSelect: jest.fn() };
    await renderWithKit(<ModalPicker {...props} options={SUBJECTS.slice(0, 2)} />);
    expect(shownRowIds()).toEqual([1, 2]);
    // Rendering again with five options after two catches a picker that keeps the rows from its
    // first render.
    await screen.rerender(<ModalPicker {...props} options={SUBJECTS} />);
    expect(shownRowIds()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('ModalPickerSelect', () => {
  // Keeps the value in state as a real owner would, so a pick comes back to the field as its new
  // value. It starts at id 3, "History".
  function Harness({ disabled = false, label = 'Subject' }: { disabled?: boolean; label?: string }) {
    const [value, setValue] = React.useState<string | number>(3);
    return (
      <ModalPickerSelect
        label={label}
        options={SUBJECTS}
        value={value}
        onChange={setValue}
        disabled={disabled}
        testID="subjectField"
      />
    );
  }

  test('shows the chosen row, opens a titled picker at it and takes a pick', async () => {
    await renderWithKit(<Harness />);
    expect(screen.getByText('History')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('subjectField'));
    expect(screen.getByText('Choose Subject')).toBeTruthy();
    // Id 3 sits at index 2 of the options.
    expect(screen.getByTestId('modalPickerList').props.initialScrollIndex).toBe(2);

    // Picking from a filtered list matters: "Linguistics" is at index 0 among the matches but at
    // index 3 in the full list, and the next opening must use the latter.
    await fireEvent.changeText(screen.getByTestId(SEARCH), 'lin');
    await fireEvent.press(screen.getByTestId('modalPickerItem-4'));
    expect(screen.queryByTestId('modalPickerList')).toBeNull();
    expect(screen.getByText('Linguistics')).toBeTruthy();

    // The next opening has no query, shows every row and starts at the new choice.
    await fireEvent.press(screen.getByTestId('subjectField'));
    expect(screen.getByTestId(SEARCH).props.value).toBe('');
    const list = screen.getByTestId('modalPickerList');
    // The data is checked apart from the drawn rows, because the list holds all five while drawing
    // just the last two.
    expect(list.props.data).toEqual(SUBJECTS);
    expect(list.props.initialScrollIndex).toBe(3);
    // Only rows from the chosen one on are drawn at first.
    expect(shownRowIds()).toEqual([4, 5]);
  });

  // The value is the string "3" while the ids are numbers, so the two do not match and no
  // conversion is made. The scroll index must then be 0, not the -1 that a failed index search
  // gives.
  test('a value that no row holds shows no text and starts the list at row 0', async () => {
    await renderWithKit(
      <ModalPickerSelect label="Subject" options={SUBJECTS} value="3" onChange={jest.fn()} testID="f" />,
    );
    expect(screen.queryByText('History')).toBeNull();
    await fireEvent.press(screen.getByTestId('f'));
    expect(screen.getByTestId('modalPickerList').props.initialScrollIndex).toBe(0);
  });

  // With an empty label the close button goes away along with the title, as both belong to the
  // header.
  test('without a label the picker has no header', async () => {
    await renderWithKit(<Harness label="" />);
    await fireEvent.press(screen.getByTestId('subjectField'));
    expect(screen.getByTestId('modalPickerList')).toBeTruthy();
    expect(screen.queryByTestId('modalHeaderClose')).toBeNull();
    expect(screen.queryByText(/^Choose/)).toBeNull();
  });

  test('a disabled field does not open', async () => {
    await renderWithKit(<Harness disabled />);
    // The press is still sent; what matters is that no list appears after it.
    await fireEvent.press(screen.getByTestId('subjectField'));
    expect(screen.queryByTestId('modalPickerList')).toBeNull();
  });
});
