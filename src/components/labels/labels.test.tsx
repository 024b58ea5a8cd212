/*
 * Renders the label components and checks the text, styles and side effects a customer would meet.
 * The platform is reset before each test; the tests then either install a fake part of it or read
 * back what its local launcher and crash reporter recorded. Work that finishes in promises, such
 * as reading the version or following a link, is awaited with a shared helper before the outcome
 * is checked. The largest group feeds markup to the HTML text and checks both what survives
 * sanitising and what a click does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import type { LocalUrlLauncher } from '../../platform/urlLauncher/LocalUrlLauncher';
import { installPlatform, platform, resetPlatform } from '../../platform/platform';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { settings } from '../../settings';
import { NavigatorProvider } from '../../toolkit/AppScope';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import type { RouteSettings } from '../../toolkit/navigation/Route';
import { DescriptionAndTotal } from './DescriptionAndTotal';
import { FavouriteLabel } from './FavouriteLabel';
import { GlutenFreeLabel } from './GlutenFreeLabel';
import { HtmlText } from './HtmlText';
import { InfoLabel } from './InfoLabel';
import { QuantityLeft } from './QuantityLeft';
import { RatingBar } from './RatingBar';
import { ShowAppVersionLabel } from './ShowAppVersionLabel';
import { ShowRate } from './ShowRate';
import { TermsAndConditionsLabel } from './TermsAndConditionsLabel';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, and act applies
 * the state updates they cause. Without this wait, the checks that something did not happen would
 * pass too early to mean anything.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

// Several tests compare the whole list of launched addresses or breadcrumbs, so nothing may carry
// over from the test before, nor may an installed packageInfo.
beforeEach(() => resetPlatform());

describe('ShowRate', () => {
  // The expected texts have no blank between rating and count because that gap is a margin, which
  // textContent does not see. The value 4.26 also pins the rounding to one decimal, "4.3".
  it.each([
    ['no rating', { rating: null, reviewCount: 40 }, 'No reviews yet'],
    ['a rating of exactly 0 with reviews', { rating: 0, reviewCount: 40 }, 'No reviews yet'],
    ['a rating without a count', { rating: 3, reviewCount: null }, '3.0'],
    ['a rating with a count of 0', { rating: 3, reviewCount: 0 }, '3.0'],
    ['one review', { rating: 5, reviewCount: 1 }, '5.0(1 review)'],
    ['twelve reviews', { rating: 4.26, reviewCount: 12 }, '4.3(12 reviews)'],
    ['twelve reviews, compact', { rating: 4.26, reviewCount: 12, compact: true }, '4.3(12)'],
    ['a whole rating, compact', { rating: 4, reviewCount: 3, compact: true }, '4.0(3)'],
  ])('with %s shows "%s"', (_case, props, text) => {
    const { container } = render(<ShowRate {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('draws the five-star bar in full and a single small star when compact', () => {
    const { container, rerender } = render(<ShowRate rating={4.26} reviewCount={12} />);
    // Each of the five stars is drawn twice, grey below and purple above, which makes ten images.
    expect(container.querySelectorAll(`[data-asset="${AppAssets.vectors.reviewStarIcon}"]`)).toHaveLength(10);
    rerender(<ShowRate rating={4.26} reviewCount={12} compact />);
    const stars = container.querySelectorAll<HTMLElement>(`[data-asset="${AppAssets.vectors.reviewStarIcon}"]`);
    expect(stars).toHaveLength(1);
    expect([stars[0].style.width, stars[0].style.height]).toEqual(['13px', '13px']);
  });

  it('uses the small grey styles for the count and for "No reviews yet"', () => {
    render(
      <>
        <ShowRate rating={null} compact />
        <ShowRate rating={4} reviewCount={2} />
      </>,
    );
    // These styles come from shared classes, so the element's own style attribute is empty and the
    // computed style has to be read.
    const drawn = (text: string) => getComputedStyle(screen.getByText(text));
    expect(drawn('No reviews yet').fontSize).toBe(`${TextStyles.smallTextStyle6.fontSize}px`);
    expect(drawn('(2 reviews)').fontSize).toBe(`${TextStyles.smallTextStyle7.fontSize}px`);
    expect(drawn('(2 reviews)').textOverflow).toBe('ellipsis');
  });
});

describe('RatingBar', () => {
  it('fills each star to the part of the rating that falls on it', () => {
    const { container } = render(<RatingBar rating={3.25} />);
    const fills = [...container.querySelectorAll<HTMLElement>('[data-fill]')];
    // 3.25 minus the star's index gives 3.25, 2.25, 1.25, 0.25 and -0.75, which are then held
    // between 0 and 1. The quarter has an exact binary form, so it can be compared without a
    // tolerance.
    expect(fills.map((star) => Number(star.dataset.fill))).toEqual([1, 1, 1, 0.25, 0]);
    // The last child of each star is the clipping layer over the grey star; at a fill of 0.25 it
    // is 16 * 0.25 = 4 pixels wide.
    expect(fills.map((star) => (star.lastElementChild as HTMLElement).style.width)).toEqual([
      '16px',
      '16px',
      '16px',
      '4px',
      '0px',
    ]);
  });
});

describe('QuantityLeft', () => {
  // The counts sit on both sides of each threshold: 0 and 1, 2 and 3, 5 and 6. Exactly 5 still
  // shows its own number, and "5+" starts at 6.
  it.each([
    [0, 'Check tomorrow', 'rgb(13, 10, 20)', 'rgb(255, 255, 255)'],
    [1, '1 left', 'rgb(255, 164, 66)', 'rgb(13, 10, 20)'],
    [2, '2 left', 'rgb(255, 164, 66)', 'rgb(13, 10, 20)'],
    [3, '3 left', 'rgb(86, 70, 207)', 'rgb(255, 255, 255)'],
    [5, '5 left', 'rgb(86, 70, 207)', 'rgb(255, 255, 255)'],
    [6, '5+ left', 'rgb(86, 70, 207)', 'rgb(255, 255, 255)'],
    [40, '5+ left', 'rgb(86, 70, 207)', 'rgb(255, 255, 255)'],
  ])('with %i shows "%s" on %s in %s', (count, label, background, text) => {
    const { container } = render(<QuantityLeft count={count} zeroText="Check tomorrow" />);
    expect(container.textContent).toBe(label);
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe(background);
    expect(screen.getByText(label).style.color).toBe(text);
  });
});

describe('TermsAndConditionsLabel', () => {
  // Renders the label under a real navigator whose generator records each route it is asked for.
  // The returned array is the same one the generator fills, so a test can click first and read it
  // afterwards.
  function setUp() {
    const pushed: RouteSettings[] = [];
    const navigator = new NavigatorState({
      generator: (route) => {
        pushed.push(route);
        // The tests look only at the requested route, so the page it builds can be empty.
        return { kind: 'page', settings: route, builder: () => null };
      },
    });
    render(
      <NavigatorProvider navigator={navigator}>
        <TermsAndConditionsLabel buttonLabel="Continue" />
      </NavigatorProvider>,
    );
    return pushed;
  }

  // One blank ends the text of the first link and another starts the piece " and ", so both end up
  // in the paragraph. HTML would normally collapse them, but the paragraph's pre-wrap style keeps
  // them visible.
  it('joins the pieces exactly, two blanks before "and"', () => {
    setUp();
    // The pattern finds the paragraph by its own text; textContent then adds the text of the two
    // links inside it.
    expect(screen.getByText(/^By clicking/).textContent).toBe(
      'By clicking Continue, you agree with the Terms and Conditions  and Privacy Policy.',
    );
  });

  it.each([
    ['Terms and Conditions', true],
    ['Privacy Policy.', false],
  ])('"%s" opens the documents screen with isTermsAndConditions %s', (link, flag) => {
    const pushed = setUp();
    // Accessible names are trimmed, so the first link is found without the blank that ends its
    // text.
    fireEvent.click(screen.getByRole('link', { name: link }));
    // There is no wait here: the navigator has to call the generator during the click itself.
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe(RouteNames.termsAndConditions);
    expect((pushed[0].arguments as Record<string, unknown>)[ParameterNames.isTermsAndConditions]).toBe(flag);
  });
});

describe('ShowAppVersionLabel', () => {
  it('is empty until the version is known, then shows it', async () => {
    // The fake package info passes through AppUtils.getAppVersion, so this also covers how version
    // and build number are joined into "2.4.1 (57)".
    installPlatform({
      packageInfo: { read: () => Promise.resolve({ packageName: 'app', version: '2.4.1', buildNumber: '57' }) },
    });
    const { container } = render(<ShowAppVersionLabel />);
    // The promise has not been handled yet at this point, so the first render is what is seen.
    expect(container.textContent).toBe('');
    await settle();
    expect(container.textContent).toBe('2.4.1 (57)');
  });

  // The label handles the rejection itself; if it did not, the error would surface as an unhandled
  // rejection instead of an empty label.
  it('stays empty when the version cannot be read', async () => {
    installPlatform({ packageInfo: { read: () => Promise.reject(new Error('no package')) } });
    const { container } = render(<ShowAppVersionLabel />);
    await settle();
    expect(container.textContent).toBe('');
  });
});

describe('HtmlText', () => {
  // Built from the configured host, because HtmlText decides what counts as an app link by
  // comparing the host name with that setting.
  const appLink = `https://${settings.linkHost}/promo`;
  // The launcher and the reporter are looked up on each call, after the reset before the test,
  // rather than once when the tests are collected.
  const launcher = () => platform.urlLauncher as LocalUrlLauncher;
  const crashReporter = () => platform.crashReporter as LocalCrashReporter;

  // Leaving onAppLink out matters: without it, app links go to the launcher instead of the hook.
  function show(html: string, onAppLink?: (address: string) => Promise<boolean>) {
    return render(
      <HtmlText html={html} textStyle={TextStyles.regularTextStyle} textAlign="center" onAppLink={onAppLink} />,
    );
  }

  it('shows sanitised markup in the given style, links in the colour of the text', () => {
    const { container } = show(
      '<p>Hi <a href="https://a.test">there</a><img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    );
    const body = container.firstElementChild as HTMLElement;
    expect(body.style.textAlign).toBe('center');
    expect(body.style.fontSize).toBe('16px');
    expect(body.innerHTML).not.toMatch(/script|onerror/);
    // The link's colour comes from a rule on the surrounding box, not from the link's own style,
    // so only the computed style shows it.
    expect(getComputedStyle(screen.getByText('there')).color).toBe('rgb(13, 10, 20)');
  });

  it('opens an outside http(s), mailto or tel link with the platform launcher', async () => {
    show(
      '<a href="https://shop.test/a">web</a> <a href="mailto:hi@shop.test">mail</a> <a href="tel:+61400000000">call</a>',
    );
    for (const name of ['web', 'mail', 'call']) fireEvent.click(screen.getByText(name));
    await settle();
    // The order matters too: the launcher has to receive the addresses in the order of the clicks.
    expect(launcher().launched).toEqual(['https://shop.test/a', 'mailto:hi@shop.test', 'tel:+61400000000']);
  });

  // The cases stop at different points. The first two lose their href in sanitising, the third
  // keeps it but does not parse as an absolute URL, and the last has none to begin with.
  it.each([
    ['a script address', '<a href="javascript:alert(1)">x</a>'],
    ['another scheme', '<a href="intent://shop#Intent;end">x</a>'],
    ['an address that does not parse', '<a href="not a url">x</a>'],
    ['a link without address', '<a>x</a>'],
  ])('ignores %s', async (_case, html) => {
    const onAppLink = vi.fn(() => Promise.resolve(true));
    show(html, onAppLink);
    fireEvent.click(screen.getByText('x'));
    await settle();
    expect(launcher().launched).toEqual([]);
    expect(onAppLink).not.toHaveBeenCalled();
  });

  it('hands app links to the deep-link hook and opens nothing itself', async () => {
    const onAppLink = vi.fn(() => Promise.resolve(true));
    show(`<a href="${appLink}">offer</a>`, onAppLink);
    fireEvent.click(screen.getByText('offer'));
    await settle();
    // The hook gets the address as written in the href, not the normalised form that the launcher
    // is given.
    expect(onAppLink).toHaveBeenCalledWith(appLink);
    expect(launcher().launched).toEqual([]);
    // A breadcrumb is written only when the hook resolves to false or fails, so success has to
    // leave the list empty.
    expect(crashReporter().breadcrumbs).toEqual([]);
  });

  // Both outcomes end as one breadcrumb, and the failure adds its message after a colon. The empty
  // reports list shows that the rejection was caught inside HtmlText and did not reach the
  // reporter as an error.
  it.each([
    ['resolves to nothing', () => Promise.resolve(false), `[Error] Failed to get dynamic link from ${appLink}`],
    [
      'fails',
      () => Promise.reject(new Error('link expired')),
      `[Error] Failed to get dynamic link from ${appLink}: link expired`,
    ],
  ])('logs an app link the hook %s, and nothing else', async (_case, onAppLink, line) => {
    show(`<a href="${appLink}">offer</a>`, onAppLink);
    fireEvent.click(screen.getByText('offer'));
    await settle();
    expect(crashReporter().breadcrumbs).toEqual([line]);
    expect(crashReporter().reports).toEqual([]);
    expect(launcher().launched).toEqual([]);
  });

  it('opens an app link in the browser while no hook handles it', async () => {
    show(`<a href="${appLink}">offer</a>`);
    fireEvent.click(screen.getByText('offer'));
    await settle();
    expect(launcher().launched).toEqual([appLink]);
  });

  describe('with hostile markup', () => {
    // Repeats the tags allowed by HtmlText, whose list is not exported. A tag newly allowed there
    // has to be added here once a case produces it.
    const TEXT_TAGS = new Set(
      'a abbr b blockquote br cite code del div em h1 h2 h3 h4 h5 h6 hr i ins li mark ol p pre q s small span strike strong sub sup u ul'.split(
        ' ',
      ),
    );

    // Nearly every case carries the text "go" beside or inside the markup to be removed. The base
    // case keeps its link "/promo", which has no scheme and so does not parse, and a click on it
    // does nothing.
    it.each([
      ['a form with an action', '<form action="https://evil.test/steal"><button>go</button></form>'],
      ['a submit button', '<button type="submit" formaction="https://evil.test">go</button>'],
      ['an input', '<input type="image" src="x" formaction="https://evil.test"><span>go</span>'],
      [
        'an image-map area',
        '<img src="x" usemap="#m"><map name="m"><area href="https://evil.test" shape="default"></map>go',
      ],
      ['a style element', '<style>body { background: red }</style><p>go</p>'],
      ['a style attribute', '<p style="position:fixed;inset:0;background:red">go</p>'],
      ['an event handler', '<p onclick="location=\'https://evil.test\'" onmouseover="alert(1)">go</p>'],
      [
        'an svg link',
        '<svg><a xlink:href="javascript:alert(1)" href="javascript:alert(1)"><text>x</text></a></svg><p>go</p>',
      ],
      ['a math link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math><p>go</p>'],
      ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>go</p>'],
      ['a base address', '<base href="https://evil.test/"><a href="/promo">go</a>'],
      ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.location=1</script>"></iframe><p>go</p>'],
      ['a javascript: link', '<a href="javascript:alert(1)">go</a>'],
      ['a javascript: link in disguise', '<a href=" JaVaScRiPt:alert(1)">go</a>'],
      ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>'],
      ['class and id attributes', '<p class="MuiBackdrop-root" id="root">go</p>'],
    ])('keeps only text and safe links of %s, and no click inside it acts', async (_case, html) => {
      const { container } = show(html);
      const body = container.firstElementChild as HTMLElement;
      // Walks every element left after sanitising, so a case fails on any stray tag or attribute,
      // not just on the one it is named after.
      for (const element of body.querySelectorAll('*')) {
        expect(TEXT_TAGS).toContain(element.localName);
        for (const attribute of element.attributes) expect(['href', 'title']).toContain(attribute.name);
        expect(element.getAttribute('href') ?? '').not.toMatch(/^\s*(javascript|data):/i);
      }
      // Emotion, which styles the Box, marks its own style elements with data-emotion; one without
      // that mark would have come from the markup.
      expect(document.head.querySelector('style:not([data-emotion])')).toBeNull();
      // fireEvent.click returns false when a handler prevented the default action. The body itself
      // is included, since a click can also land on the space around the text.
      for (const element of [body, ...body.querySelectorAll('*')]) expect(fireEvent.click(element)).toBe(false);
      await settle();
      expect(launcher().launched.filter((address) => address.includes('evil.test'))).toEqual([]);
    });
  });

  // The plain paragraph and the bold word count as well: the handler prevents the default before
  // it looks for a link, so clicks that hit no link are covered.
  it('stops every click inside the text from acting, links included', () => {
    const { container } = show('<p>Read <a href="https://shop.test/a">this</a> <b>now</b></p>');
    for (const element of container.querySelectorAll('p, a, b')) expect(fireEvent.click(element)).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'vbscript:msgbox(1)'])(
    'opens nothing for a link changed to %s after sanitising',
    async (address) => {
      const onAppLink = vi.fn(() => Promise.resolve(true));
      const { container } = show('<a href="https://shop.test/a">x</a>', onAppLink);
      // Changing the href in the rendered page bypasses the sanitiser, which leaves the check of
      // the scheme at click time as the only barrier. All three addresses parse as URLs, so it is
      // the set of opened schemes that turns them away.
      container.querySelector('a')!.setAttribute('href', address);
      expect(fireEvent.click(screen.getByText('x'))).toBe(false);
      await settle();
      expect(launcher().launched).toEqual([]);
      expect(onAppLink).not.toHaveBeenCalled();
    },
  );
});

describe('small labels', () => {
  it('InfoLabel puts the alert icon before its wrapping note', () => {
    const { container } = render(<InfoLabel text="Vouchers cannot be combined" />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.firstElementChild!.getAttribute('data-asset')).toBe(AppAssets.vectors.alertIcon);
    expect(row.style.gap).toBe('5px');
    // This is the expanded form of the flex value 1 that the component sets.
    expect(screen.getByText('Vouchers cannot be combined').style.flex).toBe('1 1 0%');
  });

  it('GlutenFreeLabel is a white pill with the icon and the orange text', () => {
    const { container } = render(<GlutenFreeLabel />);
    expect(container.querySelector(`[data-asset="${AppAssets.vectors.foodInfo}"]`)).not.toBeNull();
    const text = screen.getByText('Gluten free');
    expect([text.style.fontSize, text.style.fontWeight, text.style.color]).toEqual([
      '13px',
      '900',
      'rgb(255, 164, 66)',
    ]);
    // Climbs from the text to the nearest element with an inline border radius, so the test does
    // not depend on how many wrappers lie between. The radius is expected as four corner values,
    // all 20 pixels.
    const pill = text.closest<HTMLElement>('[style*="border-radius"]')!;
    expect([pill.style.borderRadius, pill.style.padding, pill.style.backgroundColor]).toEqual([
      '20px 20px 20px 20px',
      '5px 10px',
      'rgb(255, 255, 255)',
    ]);
  });

  it('FavouriteLabel shows the solid tinted heart only when set', () => {
    const { container, rerender } = render(<FavouriteLabel isFavourite />);
    // A feFlood element inside the icon is the sign of the tint. Both spellings are tried because
    // matching a mixed-case SVG tag name can depend on letter case.
    expect(
      container.querySelector(
        `[data-asset="${AppAssets.vectors.favIconSolid}"] feFlood, [data-asset="${AppAssets.vectors.favIconSolid}"] feflood`,
      ),
    ).not.toBeNull();
    rerender(<FavouriteLabel isFavourite={false} />);
    expect(container.querySelector(`[data-asset="${AppAssets.vectors.favIconEmpty}"]`)).not.toBeNull();
    // The outline is given no colour, so no tint may remain after the switch.
    expect(container.querySelector('feFlood, feflood')).toBeNull();
  });

  it.each([
    [false, 'rgb(13, 10, 20)'],
    [true, 'rgb(115, 115, 115)'],
  ])('DescriptionAndTotal with secondary %s styles both ends alike, in %s', (secondary, colour) => {
    const { container } = render(<DescriptionAndTotal description="Subtotal" total="$12.50" secondary={secondary} />);
    const row = container.firstElementChild as HTMLElement;
    // The first and last children of the row are its two ends, so this pins the order, description
    // before amount.
    expect([row.firstElementChild!.textContent, row.lastElementChild!.textContent]).toEqual(['Subtotal', '$12.50']);
    // Both texts are checked against one colour, so a style applied to only one end fails.
    for (const text of ['Subtotal', '$12.50']) expect(screen.getByText(text).style.color).toBe(colour);
  });
});
