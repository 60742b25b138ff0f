import { screen } from '@testing-library/react-native';

type Row = ReturnType<typeof screen.getByRole>;

/** What a slot's row tells a screen reader: "selected", or the state its label ends with. */
export function rowState(row: Row): string {
  if (row.props.accessibilityState?.selected) return 'selected';
  return (row.props.accessibilityLabel as string).split(', ').at(-1)!;
}

/** The labels of the slot rows drawn, in order: those that begin with a start time. */
export function slotRowLabels(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^(\w{3} (\d+ \w{3} (\d{4} )?)?)?\d\d:\d\d /.test(label));
}

/** The rows of slots that can be booked, in order. */
export function freeSlotRows(): Row[] {
  return screen
    .queryAllByRole('button')
    .filter((row) => /^\d\d:\d\d .*, available$/.test(row.props.accessibilityLabel ?? ''));
}
