import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import DropdownSelect, { type DropdownItem } from './DropdownSelect';

const item = (label: string): DropdownItem => ({ label, value: label });
const cities = [item('Riyadh'), item('riyadh east'), item('Jeddah'), item('Abha')];

async function open(items = cities, getSelectedItem = jest.fn()) {
  await render(
    <DropdownSelect items={items} searchable initialValue="المدينة" getSelectedItem={getSelectedItem} />,
  );
  await fireEvent.press(screen.getByTestId('dropdown.field'));
  return getSelectedItem;
}

describe('DropdownSelect search', () => {
  test('a two-word name can be typed letter by letter and finds its row', async () => {
    await open();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('dropdown.search'), 'riyadh east');

    expect(screen.getByTestId('dropdown.search').props.value).toBe('riyadh east');
    expect(screen.getAllByTestId(/^dropdown\.row\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('dropdown.row.0')).toHaveTextContent('riyadh east');
  });

  test('blanks around the query are ignored for the filter, and case does not matter', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('dropdown.search'), '  RIYADH ');
    expect(screen.getByTestId('dropdown.row.0')).toHaveTextContent('Riyadh');
    expect(screen.getByTestId('dropdown.row.1')).toHaveTextContent('riyadh east');
    expect(screen.queryByTestId('dropdown.row.2')).toBeNull();
  });

  test('no match shows only the no-result line; clearing brings every row back', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('dropdown.search'), 'Dammam');
    expect(screen.queryByTestId('dropdown.row.0')).toBeNull();
    expect(screen.getByTestId('dropdown.empty')).toHaveTextContent('لا توجد نتيجة\u200e');

    await fireEvent.changeText(screen.getByTestId('dropdown.search'), '');
    expect(screen.queryByTestId('dropdown.empty')).toBeNull();
    expect(screen.getAllByTestId(/^dropdown\.row\.\d+$/)).toHaveLength(cities.length);
  });

  test('the index handed back counts in the filtered list, and the choice closes the list', async () => {
    const getSelectedItem = await open();
    await fireEvent.changeText(screen.getByTestId('dropdown.search'), 'east');
    await fireEvent.press(screen.getByTestId('dropdown.row.0'));
    expect(getSelectedItem).toHaveBeenCalledWith('riyadh east', 0);
    expect(screen.queryByTestId('dropdown.search')).toBeNull();
  });

  test('the query and its rows survive closing and opening again', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('dropdown.search'), 'jed');
    await fireEvent.press(screen.getByTestId('dropdown.backdrop'));
    expect(screen.queryByTestId('dropdown.search')).toBeNull();

    await fireEvent.press(screen.getByTestId('dropdown.field'));
    expect(screen.getByTestId('dropdown.search').props.value).toBe('jed');
    expect(screen.getAllByTestId(/^dropdown\.row\.\d+$/)).toHaveLength(1);
  });
});

describe('DropdownSelect field', () => {
  test('an empty list cannot be opened', async () => {
    await render(<DropdownSelect items={[]} searchable getSelectedItem={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('dropdown.field'));
    expect(screen.queryByTestId('dropdown.list')).toBeNull();
  });

  test('shows the value, or the initial text while there is none; loading still opens', async () => {
    const { rerender } = await render(
      <DropdownSelect items={cities} value="" initialValue="المدينة" getSelectedItem={jest.fn()} />,
    );
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent('المدينة');
    await rerender(
      <DropdownSelect items={cities} value="Abha" initialValue="المدينة" getSelectedItem={jest.fn()} />,
    );
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent('Abha');

    await rerender(<DropdownSelect items={cities} loading getSelectedItem={jest.fn()} />);
    expect(screen.getByTestId('dropdown.loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dropdown.field'));
    expect(screen.getByTestId('dropdown.list')).toBeTruthy();
  });

  test('a long list draws its first 13 rows at once', async () => {
    const many = Array.from({ length: 60 }, (_, i) => item(`district ${i}`));
    await open(many);
    expect(screen.getByTestId('dropdown.row.12')).toBeTruthy();
    expect(screen.queryByTestId('dropdown.row.59')).toBeNull();
  });
});
