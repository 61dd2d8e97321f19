/*
 * Drives DropDown through its field and its open list, in the single-pick and the tick-box form.
 * The test renderer lays nothing out, so openAt supplies the field's measurement before pressing
 * it, and the list's place is then computed from that. The single form keeps its pick itself,
 * while the tick-box form relies on its parent to hold the selection, which Harness does.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { DropDown, entriesOf } from './DropDown';
import { ENTRY_HEIGHT } from './dropDownPlacement';

/**
 * entriesOf numbers the labels from 0 and uses the index as a string for the value, so "45"
 * becomes value "3" at index 3.
 */
const minutes = entriesOf(['00', '15', '30', '45']);

/** Opens the drop-down as if its field were 48 points tall at `y`, across the window's width less 16 each side. */
function openAt(y: number) {
  const field = screen.getByRole('button', { name: 'Minutes' });
  // The field's native view is the test renderer's stand-in class; its measurement is set here.
  let node: { instance: unknown; parent: unknown } | null = field;
  // The element found by role may not be the one that can be measured, so this climbs the parents
  // until an instance has measureInWindow.
  while (
    node &&
    typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow !== 'function'
  ) {
    node = node.parent as typeof node;
  }
  // Has to be replaced before the press, since opening the list reads the measurement.
  (node!.instance as { measureInWindow: unknown }).measureInWindow = (
    report: (x: number, y: number, width: number, height: number) => void,
  ) => report(16, y, Dimensions.get('window').width - 32, 48);
  fireEvent.press(field);
}

/**
 * Flattened because the style may be an array, and read anew at each call because the list exists
 * only while open.
 */
const listStyle = () => StyleSheet.flatten(screen.getByTestId('picker-list').props.style);

describe('DropDown, one pick', () => {
  test('opens at the stored entry, picks, closes and keeps showing the pick', () => {
    const onPick = jest.fn();
    render(
      <DropDown
        entries={minutes}
        placeholder="Minutes"
        accessibilityLabel="Minutes"
        storedIndex={1}
        onPick={onPick}
      />,
    );
    // getByText throws when nothing matches, so this line is a check although it has no expect.
    within(screen.getByRole('button', { name: 'Minutes' })).getByText('15');
    openAt(100);
    const list = within(screen.getByTestId('picker-list'));
    expect(list.getByRole('button', { name: '15' })).toBeSelected();
    expect(list.getByRole('button', { name: '30' })).not.toBeSelected();
    fireEvent.press(list.getByRole('button', { name: '45' }));
    expect(onPick).toHaveBeenCalledWith({ label: '45', value: '3', index: 3 });
    expect(screen.queryByTestId('picker-list')).toBeNull();
    // storedIndex is still 1 here, as nothing rendered the component again with new props. The
    // "45" therefore comes from the drop-down's own state.
    within(screen.getByRole('button', { name: 'Minutes' })).getByText('45');
  });

  // In the second case the field ends 12 points above the window's bottom, which leaves 12 - 2 - 8
  // = 2 points below it, so the list goes above, at bottom 60 + 2 = 62.
  test.each([
    ['under a field near the top', 100, { top: 100 + 48 + 2 }],
    ['over a field near the bottom', Dimensions.get('window').height - 60, { bottom: 60 + 2 }],
  ])('the list opens %s, inside the window', (_, y, edge) => {
    render(
      <DropDown entries={minutes} placeholder="Minutes" accessibilityLabel="Minutes" onPick={jest.fn()} />,
    );
    openAt(y);
    // Four entries of 44 points make 176, which is under the 300-point limit, so the list is as
    // high as its content.
    expect(listStyle()).toMatchObject({ ...edge, left: 16, maxHeight: minutes.length * ENTRY_HEIGHT });
  });
});

describe('DropDown of tick boxes', () => {
  // Feeds each change back as selected; without that the second tick would not build on the first.
  function Harness({ onChange }: { onChange: (values: string[]) => void }) {
    const [selected, setSelected] = useState<string[]>([]);
    return (
      <DropDown
        multiple
        entries={minutes}
        selected={selected}
        placeholder={`${selected.length} picked`}
        accessibilityLabel="Minutes"
        onChange={(values) => {
          onChange(values);
          setSelected(values);
        }}
      />
    );
  }

  test('ticks stay open and come back in the order they were ticked; a second tick takes one away', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    openAt(100);
    fireEvent.press(screen.getByRole('checkbox', { name: '30' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '00' }));
    // "30" has value "2" and "00" has value "0", so the result shows the order of ticking and not
    // the order of the list.
    expect(onChange).toHaveBeenLastCalledWith(['2', '0']);
    expect(screen.getByRole('checkbox', { name: '30' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '15' })).not.toBeChecked();
    // The list was never reopened, so finding this box again also proves that ticking keeps it
    // open.
    fireEvent.press(screen.getByRole('checkbox', { name: '30' }));
    expect(onChange).toHaveBeenLastCalledWith(['0']);
    within(screen.getByRole('button', { name: 'Minutes' })).getByText('1 picked');
  });
});
