/*
 * Serves two legal texts, customer terms and a privacy policy, as PDF responses. The wording sits
 * in arrays of headed sections, which makePdf turns into bytes on the first request for either
 * document; the finished pair then stays in a module-level variable. Registration only adds
 * routes: a handler asks for the pair, picks one member and wraps its bytes in a fresh Response.
 * Each document answers at two paths with the same bytes, and only the suggested file name
 * differs. Nothing clears the stored pair, so new wording shows once the module is loaded again.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../context';
import type { PdfSection } from '../lib/pdf';
import { makePdf } from '../lib/pdf';

/**
 * The numbers are typed into the headings, so adding or removing a section means renumbering those
 * after it by hand: a new one after '2. Your account' makes '3. Surprise bags' number 4, and so on
 * to '8. Contact'. The "last updated" line is not here but in the makePdf call, and has to be
 * changed along with the wording.
 */
const TERMS: PdfSection[] = [
  {
    heading: '1. About these terms',
    paragraphs: [
      'These terms apply when you use the Plumo app to reserve and collect surprise bags, one-time treats and community-share items from our partner stores. By creating an account or placing an order you agree to them.',
      'We may update these terms from time to time. When we make a change that matters to you, we will tell you in the app before it applies.',
    ],
  },
  {
    heading: '2. Your account',
    paragraphs: [
      'You sign in with your mobile number, which we verify with a one-time code. Keep your phone and your codes to yourself: anything done in your account is treated as done by you.',
      'You can delete your account at any time from Settings. Orders you have already paid for are not affected by a deletion.',
    ],
  },
  {
    heading: '3. Surprise bags',
    paragraphs: [
      'A surprise bag holds food the store could not sell on the day. Its content changes from day to day and is chosen by the store. The value shown is the store’s estimate of the usual retail price of the content.',
      'Stores describe the diet type of their bags (vegetarian, vegan, pescatarian or non-vegetarian) as well as they can, but they cannot promise that a bag is free of any allergen. If you have an allergy, ask the store before you eat anything from the bag.',
    ],
  },
  {
    heading: '4. Orders and payment',
    paragraphs: [
      'When you place an order, you reserve the items for the pick-up day and window shown, and we charge your default card or your platform-pay wallet. Credit and vouchers are used before any card payment. A voucher can be used once; any unused part of it is lost.',
      'If you choose to round up your order, the difference to the next whole dollar is donated to the charity the store supports.',
    ],
  },
  {
    heading: '5. Cancellations and refunds',
    paragraphs: [
      'You can cancel an order in the app until the cancellation deadline shown on the order. The payment is then refunded, minus any non-refundable transaction fees, and any credit you used is returned to your account.',
      'Orders are final once the deadline has passed. Missed pick-ups are non-refundable. If a store has to cancel your order, you receive a full refund.',
    ],
  },
  {
    heading: '6. Pick-up',
    paragraphs: [
      'Collect your order at the store during the pick-up window. Show your order’s QR code to a staff member, or swipe in the app when a staff member asks you to. Please bring a bag if the store asks you to.',
    ],
  },
  {
    heading: '7. Reviews and content',
    paragraphs: [
      'After a pick-up you may rate the store and add a comment, photos or a video. Please be fair and respectful. We may remove content that is offensive, misleading or not about the store.',
    ],
  },
  {
    heading: '8. Contact',
    paragraphs: [
      'Questions about these terms or an order? Use Contact Us in the app’s Settings and our team will get back to you.',
    ],
  },
];

/**
 * Numbering starts again at 1 because this list becomes a PDF of its own. The statements on
 * sharing and retention are plain text with no link to the code that handles the data, so a change
 * in that handling has to be carried over here by hand.
 */
const PRIVACY: PdfSection[] = [
  {
    heading: '1. What we collect',
    paragraphs: [
      'Your mobile number, name, e-mail address and home suburb; your orders, reviews and survey answers; the store favourites you keep; and, when you allow it, your device’s location while you look for stores.',
      'Card details are entered into our card provider’s form and never reach our servers: we receive a token that lets us charge the card, its brand and its last four digits.',
    ],
  },
  {
    heading: '2. How we use it',
    paragraphs: [
      'To run your account, to take and fulfil your orders with our partner stores, to show you stores near you, to send you notifications about your orders, and to improve the app. With your consent we also send you news about promotions.',
    ],
  },
  {
    heading: '3. Who we share it with',
    paragraphs: [
      'The store you order from sees your first name and your order. Our payment, messaging and hosting providers process data on our behalf under contract. We never sell your personal information.',
    ],
  },
  {
    heading: '4. How long we keep it',
    paragraphs: [
      'We keep your account data while your account exists. Order records are kept for seven years, as the tax law requires. When you delete your account, we delete or anonymise the rest of your data.',
    ],
  },
  {
    heading: '5. Your choices',
    paragraphs: [
      'You can see and correct your profile in the app, switch notifications and location access off in your device’s settings, and delete your account from Settings. You may also ask us for a copy of the personal information we hold about you.',
    ],
  },
  {
    heading: '6. Contact',
    paragraphs: ['For any privacy question or complaint, use Contact Us in the app’s Settings.'],
  },
];

/**
 * Undefined until the first request for either document. Both members are set in one assignment,
 * so one never exists without the other.
 */
let documents: { terms: Uint8Array<ArrayBuffer>; privacy: Uint8Array<ArrayBuffer> } | undefined;

/**
 * Building is synchronous, so two requests cannot both find the variable unset and build the pair
 * twice. If makePdf throws, the assignment does not happen and the next request tries again.
 */
function pdfs() {
  // The right side of ??= runs only while the variable is undefined; a request for the terms
  // therefore also prepares the privacy policy.
  documents ??= {
    terms: makePdf('Terms and Conditions', 'Plumo customer app — last updated 1 July 2025', TERMS),
    privacy: makePdf('Privacy Policy', 'Plumo customer app — last updated 1 July 2025', PRIVACY),
  };
  return documents;
}

/** The documents host: the terms and the privacy policy as PDF files, under both their names. */
export function registerDocuments(app: Hono<AppEnv>): void {
  // Makes a new Response per request, since a response body can be read only once, while the byte
  // array behind it is reused. "inline" asks the browser to show the PDF instead of saving it.
  // With a max-age of 3600 seconds, a client may go on showing an old text for up to an hour after
  // a change. The name is placed between quotes in the header, so it must not contain a quote
  // itself.
  const serve = (bytes: Uint8Array<ArrayBuffer>, name: string) =>
    new Response(bytes, {
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="${name}"`,
        'cache-control': 'public, max-age=3600',
      },
    });
  // Each entry is both the end of the route and the file name offered to the browser, so renaming
  // one changes the two together.
  for (const path of ['terms.pdf', 'terms-plumo-bag-customer.pdf']) {
    // The pair is requested inside the handler, not while registering, which keeps PDF building
    // out of server start.
    app.get(`/stand-in/documents/${path}`, () => serve(pdfs().terms, path));
  }
  for (const path of ['privacy.pdf', 'privacy-policy-plumo-bag.pdf']) {
    app.get(`/stand-in/documents/${path}`, () => serve(pdfs().privacy, path));
  }
}
