/*
 * Exercises the contact form through its rendered roles and texts, with the real view model placed
 * over fake repositories. The open helper signs a user in or out, builds the fakes, and renders
 * the screen above a main route so that closing can be observed. Feedback that reaches the fake
 * store is collected in an array, which the tests read to see what was sent and how often. The
 * signed-in user is global state, so it is set before rendering and cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { OrderModel } from '../../domain/models/OrderModel';
import type { SendFeedbackModel } from '../../domain/models/SendFeedbackModel';
import { UserModel } from '../../domain/models/UserModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { LocalDeviceInfo } from '../../platform/deviceInfo/LocalDeviceInfo';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { ContactUsViewModel } from './ContactUsViewModel';

/**
 * Builds an order with just the fields these tests set; the code and the date later appear in the
 * text of the dropdown option.
 */
function order(code: string, businessName: string): OrderModel {
  const model = new OrderModel();
  model.code = code;
  // Late evening in UTC on 1 June. The option is expected to read 02/06/2025, so the date shown is
  // the local one: at ten hours ahead, 22:40 becomes 08:40 on 2 June.
  model.createdAt = '2025-06-01T22:40:00.000Z';
  model.businessName = businessName;
  model.suburb = 'Carlton';
  return model;
}

/**
 * With no arguments this gives a signed-in customer, two orders and a server that accepts.
 * ordersFail makes the order request reject, and refusal makes sending reject with that text.
 */
function open({
  signedIn = true,
  ordersFail = false,
  refusal,
}: { signedIn?: boolean; ordersFail?: boolean; refusal?: string } = {}) {
  // Must be set before the render, because the screen decides from it whether to show the feedback
  // type dropdown.
  AccountDB.currentUser = signedIn ? new UserModel({ id: 'olivia' }) : null;
  const sent: SendFeedbackModel[] = [];
  const orders = {
    getLastOrders: vi.fn(() =>
      ordersFail
        ? Promise.reject(new FetchDataException('Server is down', 500))
        : Promise.resolve([order('TGUQA7', 'Little Loaf Bakery'), order('3VHMAA', 'Lygon Street Pasticceria')]),
    ),
  };
  // The feedback is recorded before the outcome is chosen, so a refused attempt counts in sent as
  // well.
  const stores = {
    sendFeedback: vi.fn((feedback: SendFeedbackModel) => {
      sent.push(feedback);
      return refusal ? Promise.reject(new FetchDataException(refusal, 400)) : Promise.resolve({ success: true });
    }),
  };
  // The account repository is an empty object because the view model only stores it; the other two
  // fakes carry just the method the screen reaches.
  const viewModel = new ContactUsViewModel(
    {} as AccountRepository,
    stores as unknown as TillorRepository,
    orders as unknown as OrderRepository,
  );
  // A fixed device description makes the device fields of the sent JSON predictable.
  const deviceInfo = new LocalDeviceInfo();
  deviceInfo.description = { model: 'Pixel 8', osVersion: 'Android 14' };
  // The main route lies beneath the contact screen, which gives the thank-you notice a screen to
  // appear on after the form closes.
  const harness = renderScreen(<ContactUsScreen />, {
    name: RouteNames.contactUs,
    beneath: [RouteNames.main],
    entries: [provide(ContactUsViewModel, viewModel)],
    platform: { deviceInfo },
  });
  return { harness, orders, sent };
}

/**
 * Queries afresh on each call, so it finds the current element after a render and throws when the
 * field is absent.
 */
const message = () => screen.getByRole('textbox', { name: 'How can we help?' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

/**
 * The list is opened with mouseDown rather than click, and its options can be queried only once it
 * is open.
 */
function choose(label: string, option: string | RegExp) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(screen.getByRole('option', { name: option }));
}

// Keeps one test's user from leaking into the next through the shared AccountDB.
afterEach(() => {
  AccountDB.currentUser = null;
});

describe('ContactUsScreen', () => {
  it('lets a guest send general feedback only, then closes and thanks them on the screen beneath', async () => {
    const { harness, sent } = open({ signedIn: false });
    expect(screen.queryByRole('combobox', { name: 'Feedback type' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Photos' })).toBeNull();
    fireEvent.change(message(), { target: { value: 'Lovely app' } });
    submit();
    expect(await screen.findByText('Your feedback has been sent, thank you')).toBeTruthy();
    // The notice route has no name, so its kind stands in. The full list also proves that the
    // contact route is gone and that main stayed.
    expect(harness.navigator.present.map((route) => route.name ?? route.kind)).toEqual([RouteNames.main, 'notice']);
    // No order code is expected, since general feedback carries none. The version pattern wants
    // two parts without spaces, the second in brackets, such as "1.2.0 (45)".
    expect(sent[0].toJson()).toEqual({
      message: 'Lovely app',
      reason: 'General feedback',
      deviceModel: 'Pixel 8',
      osVersion: 'Android 14',
      appVersion: expect.stringMatching(/^\S+ \(\S+\)$/),
    });
  });

  it('asks for words before sending, focusing the message after OK', async () => {
    const { sent } = open();
    submit();
    // Climbs from the text to its dialog so that the OK button is looked up inside that dialog
    // alone.
    const alert = (await screen.findByText('Please provide some info before continuing')).closest<HTMLElement>(
      '[role="dialog"]',
    )!;
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // Focus moves only after the dialog has closed, so the check has to poll.
    await waitFor(() => expect(document.activeElement).toBe(message()));
    expect(sent).toEqual([]);
  });

  it('sends a complaint about the chosen order, asking for the latest orders once however often the type changes', async () => {
    const { orders, sent } = open();
    choose('Feedback type', 'Item complaint');
    expect(await screen.findByRole('combobox', { name: 'Order' })).toBeTruthy();
    expect(screen.getByRole('list', { name: 'Photos' })).toBeTruthy();
    fireEvent.change(message(), { target: { value: 'The bread was stale.' } });
    submit();
    // The orders have loaded and a message is typed, yet sending is refused: the entry selected at
    // first does not count as an order.
    expect(await screen.findByText('Please select an order before proceeding')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Leaving the complaint type and returning runs the type handler twice more. The orders must
    // come from the first request, and the typed message must survive.
    choose('Feedback type', 'General feedback');
    choose('Feedback type', 'Item complaint');
    await screen.findByRole('combobox', { name: 'Order' });
    choose('Order', /^3VHMAA - 02\/06\/2025/);
    expect(message()).toHaveProperty('value', 'The bread was stale.');
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].toJson()).toMatchObject({ reason: 'Item complaint', orderCode: '3VHMAA' });
    // With no photo picked the key is left out of the JSON altogether, rather than sent as an
    // empty list.
    expect(sent[0].toJson()).not.toHaveProperty('pictureFiles');
    expect(orders.getLastOrders).toHaveBeenCalledOnce();
  });

  it('says when the orders cannot be had, and then sends no complaint', async () => {
    const { sent } = open({ ordersFail: true });
    choose('Feedback type', 'Item complaint');
    expect(await screen.findByText('Unable to retrieve orders')).toBeTruthy();
    fireEvent.change(message(), { target: { value: 'Cold' } });
    submit();
    // A failed load leaves no order selected, so the typed message alone is not enough to send.
    expect(await screen.findByText('Please select an order before proceeding')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('explains missed collections without a message field or "Submit"', () => {
    open();
    choose('Feedback type', 'Missed collection');
    expect(screen.getByText(/Refunds or credits cannot be given to missed collections\./)).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'How can we help?' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('keeps the form for another try after a refusal, and sends once however often "Submit" is tapped', async () => {
    const { harness, sent } = open({ refusal: 'Please keep your message to 2000 characters.' });
    fireEvent.change(message(), { target: { value: 'Long words' } });
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both clicks come before the refusal has been handled, so the second must be stopped by the
    // screen's own guard.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Please keep your message to 2000 characters.')).toBeTruthy();
    expect(sent).toHaveLength(1);
    // Main, the contact form and the error dialog: the form is still open, and the exact list
    // allows no further route above it.
    expect(harness.navigator.present.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
    // The dialog over the form hides it from the accessibility tree, and role queries skip such
    // elements unless hidden is true.
    expect(screen.getByRole('textbox', { name: 'How can we help?', hidden: true })).toHaveProperty(
      'value',
      'Long words',
    );
  });
});
