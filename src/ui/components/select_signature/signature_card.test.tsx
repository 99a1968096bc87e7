/*
 * Checks both faces of the signature card: the placeholder of each tab with its add action, and
 * the image area with its delete action. The callbacks are mocks, so each test can tell which
 * action a tap reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { ISignatureCard } from './signature_card';

beforeAll(loadIconFonts);

describe('ISignatureCard', () => {
  test.each([
    [
      2,
      'Click to add new signature',
      'You currently have no signature\nplease create a new one now.',
    ],
    [1, 'Click to draw signature', 'Draw your signature.'],
    [0, 'Click to upload signature', 'Accepted File Formats: JPG, PNG.\nMax file size 200KB.'],
  ])('placeholder of tab %d shows its texts; a tap adds', (type, action, hint) => {
    const onAdd = jest.fn();
    const onDelete = jest.fn();
    render(<ISignatureCard type={type} hasImage={false} onAdd={onAdd} onDelete={onDelete} />);
    expect(screen.getByText(action)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByTestId('signature-card-add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('shows a JPEG image with the delete action', () => {
    const onDelete = jest.fn();
    // The first two bytes, 0xff 0xd8, make the card choose JPEG; the others only give the encoding
    // something to carry. Seven bytes become twelve Base64 characters, the last two being padding.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    render(<ISignatureCard type={2} hasImage image={jpeg} onAdd={jest.fn()} onDelete={onDelete} />);
    expect(screen.getByTestId('signature-card-image').props.source.uri).toBe(
      'data:image/jpeg;base64,/9j/4AECAw==',
    );
    fireEvent.press(screen.getByTestId('signature-card-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('with an image asked for but none given: an empty image area and the delete icon', () => {
    // `image` is left out on purpose: `hasImage` alone must select the image face, so deleting
    // stays possible without bytes.
    render(<ISignatureCard type={1} hasImage onAdd={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.getByTestId('signature-card-no-image')).toBeTruthy();
    expect(screen.getByTestId('signature-card-delete')).toBeTruthy();
  });
});
