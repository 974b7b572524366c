import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ConfirmationModal from './ConfirmationModal';
import EmptyListView from './EmptyListView';
import LoaderOverlay from './LoaderOverlay';
import ModalPopup from './ModalPopup';
import ServicePausedPopup from './ServicePausedPopup';

describe('ModalPopup', () => {
  test('a press on the backdrop calls closePopup; a press on the content does not', async () => {
    const closePopup = jest.fn();
    const inner = jest.fn();
    await render(
      <ModalPopup closePopup={closePopup}>
        <Text testID="inner" onPress={inner}>
          محتوى
        </Text>
      </ModalPopup>,
    );
    await fireEvent.press(screen.getByTestId('inner'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(closePopup).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('popup.backdrop'));
    expect(closePopup).toHaveBeenCalledTimes(1);
  });

  test('a backdrop press without closePopup is harmless', async () => {
    await render(
      <ModalPopup>
        <Text>محتوى</Text>
      </ModalPopup>,
    );
    await fireEvent.press(screen.getByTestId('popup.backdrop'));
    expect(screen.getByText('محتوى')).toBeTruthy();
  });
});

describe('ConfirmationModal', () => {
  test('fills in its heading, question, accept and cancel texts', async () => {
    await render(<ConfirmationModal onPressAccept={jest.fn()} onPressCancel={jest.fn()} />);
    expect(screen.getByText('التأكيد')).toBeTruthy();
    expect(screen.getByText('نعم أنا متأكد')).toBeTruthy();
    expect(screen.getByText('إلغاء')).toBeTruthy();
    expect(screen.getByText(/50 نقطة/)).toBeTruthy();
  });

  test('the question names the coins it is given; an empty heading hides the heading', async () => {
    await render(<ConfirmationModal headingText="" coins="1200" />);
    expect(screen.getByText(/1200 نقطة/)).toBeTruthy();
    expect(screen.queryByText('التأكيد')).toBeNull();
  });

  test('accept and cancel call their callbacks; backdrop and back button cancel; it never hides itself', async () => {
    const onPressAccept = jest.fn();
    const onPressCancel = jest.fn();
    await render(
      <ConfirmationModal
        description="متأكد بتمسح الاستبيان"
        acceptText="ايوه"
        cancelText="لا"
        onPressAccept={onPressAccept}
        onPressCancel={onPressCancel}
      />,
    );
    await fireEvent.press(screen.getByTestId('confirm.accept'));
    expect(onPressAccept).toHaveBeenCalledTimes(1);
    expect(onPressCancel).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('confirm.cancel'));
    await fireEvent.press(screen.getByTestId('confirm.backdrop'));
    await fireEvent(screen.getByTestId('confirm.modal'), 'requestClose');
    expect(onPressCancel).toHaveBeenCalledTimes(3);
    expect(onPressAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByText('متأكد بتمسح الاستبيان')).toBeTruthy();
  });

  test('isVisible false shows nothing', async () => {
    await render(<ConfirmationModal isVisible={false} description="x" />);
    expect(screen.queryByTestId('confirm')).toBeNull();
  });
});

describe('ServicePausedPopup', () => {
  test('the button accepts; the close icon and the backdrop cancel', async () => {
    const onPressAccept = jest.fn();
    const onPressCancel = jest.fn();
    await render(<ServicePausedPopup onPressAccept={onPressAccept} onPressCancel={onPressCancel} />);
    expect(screen.getByText('مفاجآت جديدة')).toBeTruthy();
    // The label stands exactly as given, with no blank in front of it.
    const label = screen.getByText('! فهمت', { normalizer: (text) => text });
    expect(label.props.children).toBe('! فهمت');
    await fireEvent.press(screen.getByTestId('servicePaused.accept'));
    await fireEvent.press(screen.getByTestId('servicePaused.close'));
    await fireEvent.press(screen.getByTestId('servicePaused.backdrop'));
    expect(onPressAccept).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });
});

describe('LoaderOverlay and EmptyListView', () => {
  test('the overlay exists only while loading, with or without its modal', async () => {
    const { rerender } = await render(<LoaderOverlay />);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    await rerender(<LoaderOverlay isLoading />);
    expect(screen.getByTestId('loader.overlay')).toBeTruthy();
    await rerender(<LoaderOverlay isLoading withModal />);
    expect(screen.getByTestId('loader.overlay')).toBeTruthy();
  });

  test('the empty text defaults, and nothing shows while loading', async () => {
    const { rerender } = await render(<EmptyListView />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    await rerender(<EmptyListView emptyText="لا يوجد تحديات" isLoading />);
    expect(screen.queryByText('لا يوجد تحديات')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});
