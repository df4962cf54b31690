/*
 * Audits the controls of a rendered screen for role and name, touch size, nesting, and sheets
 * exposed as sliders. The designed reaches are reduced to plain data and handed, with
 * MIN_TOUCH_SIZE, to one function that runs in the browser; its helpers live inside it because
 * module scope does not reach there. That function first collects the shown controls, then picks
 * out the sheet sliders, and then makes one pass that adds findings, possibly several for one
 * control. Elements stay in the page: the caller receives texts and a count.
 */
import type { Page } from '@playwright/test';

import { MIN_TOUCH_SIZE } from '../../src/components/touchArea';

/** What the walker reports about one control of one screen. */
export type FindingKind = 'unnamed' | 'small' | 'nested' | 'sheetSlider';

/**
 * The type rejects an unknown kind here but does not notice a missing one, so a kind added to
 * FindingKind has to be added to this list by hand.
 */
export const FINDING_KINDS: readonly FindingKind[] = [
  'unnamed',
  'small',
  'nested',
  'sheetSlider',
];

export type Finding = {
  kind: FindingKind;
  /** The control: its test id, else its role and name, else its tag. */
  control: string;
  /**
   * The evidence in words, such as "32 × 32" for a small control or "inside" and the outer
   * control's description for a nested one.
   */
  detail: string;
};

/**
 * A control whose reach beyond its drawn part is set by design (what the phone's touch area
 * is): its box is its drawn part grown by that reach, even where that stays under 44 points.
 */
export type DesignedReach = {
  /**
   * Quoted in the detail of a small finding, to say which design rule set the wanted size.
   */
  what: string;
  testId?: RegExp;
  /** Matched against "role name" when no test id is given. */
  roleName?: RegExp;
  /** A button with a chosen state (a chip), when neither is given. */
  pressable?: true;
  /** Only for a control under 44 × 44: a box of 44 × 44 is enough. */
  loose?: true;
  /**
   * Top and bottom are each added once, horizontal on both sides. A drawn part of 24 × 24 with top
   * 10, bottom 10 and horizontal 8 wants a box of 40 × 44.
   */
  top: number;
  bottom: number;
  horizontal: number;
};

/**
 * Every control shown on the page, checked in the page itself: it has a role and a name, its
 * own box is at least 44 × 44 (or its drawn part and its designed reach), no control lies
 * inside another, and no sheet is announced as a slider.
 */
export async function auditControls(
  page: Page,
  designed: readonly DesignedReach[],
): Promise<{ controls: number; findings: Finding[] }> {
  // Only the source of each pattern is carried over and compiled again in the page. Flags are
  // dropped, so a pattern must not depend on one such as i. Without g, the repeated test calls
  // below also keep no position between controls.
  const reaches = designed.map(entry => ({
    ...entry,
    testId: entry.testId?.source,
    roleName: entry.roleName?.source,
  }));
  return page.evaluate(
    ({ reaches: given, min }) => {
      const CONTROL_ROLES = new Set([
        'button',
        'link',
        'switch',
        'checkbox',
        'radio',
        'tab',
        'textbox',
        'searchbox',
        'combobox',
        'slider',
        'spinbutton',
        'menuitem',
        'menuitemcheckbox',
        'menuitemradio',
        'option',
      ]);
      // Roles whose inner text may serve as their name. Text fields, sliders and comboboxes are
      // left out, since what they contain is a value or a list of choices and does not say what
      // they are for.
      const NAME_FROM_CONTENT = new Set([
        'button',
        'link',
        'switch',
        'checkbox',
        'radio',
        'tab',
        'menuitem',
        'menuitemcheckbox',
        'menuitemradio',
        'option',
      ]);
      const TEXT_INPUTS = new Set([
        '',
        'text',
        'email',
        'tel',
        'password',
        'number',
        'url',
        'search',
      ]);
      const matchers = given.map(entry => ({
        ...entry,
        testId: entry.testId ? new RegExp(entry.testId) : undefined,
        roleName: entry.roleName ? new RegExp(entry.roleName) : undefined,
      }));

      // An explicit role wins over the tag, and only its first word counts: "button link" gives
      // button. An anchor without href has no role. An input type not handled here, such as date,
      // comes back as its own type name, which is not among the control roles.
      const roleOf = (el: Element): string => {
        const explicit = el.getAttribute('role')?.trim().split(/\s+/)[0];
        if (explicit) {
          return explicit;
        }
        const tag = el.tagName.toLowerCase();
        if (tag === 'button') {
          return 'button';
        }
        if (tag === 'a' && el.hasAttribute('href')) {
          return 'link';
        }
        if (tag === 'textarea') {
          return 'textbox';
        }
        if (tag === 'select') {
          return 'combobox';
        }
        if (tag === 'input') {
          const type = (el.getAttribute('type') ?? '').toLowerCase();
          if (type === 'checkbox' || type === 'radio') {
            return type;
          }
          if (type === 'range') {
            return 'slider';
          }
          if (type === 'search') {
            return 'searchbox';
          }
          return TEXT_INPUTS.has(type) ? 'textbox' : type;
        }
        return '';
      };

      // icon glyphs are private-use characters: they name nothing
      const readable = (text: string) =>
        text
          .replace(/[\uE000-\uF8FF]/g, '')
          .replace(/\s+/g, ' ')
          .trim();

      // Collects text depth first. A hidden branch adds nothing, and a readable aria-label
      // replaces everything below it. Child elements are padded with spaces so that neighbours do
      // not merge: spans holding "2" and "items" give "2 items", with the extra spaces collapsed
      // by readable.
      const contentText = (el: Element): string => {
        if (el.getAttribute('aria-hidden') === 'true') {
          return '';
        }
        const label = el.getAttribute('aria-label');
        if (el !== el.ownerDocument.body && label && readable(label)) {
          return readable(label);
        }
        if (el.tagName === 'IMG') {
          return el.getAttribute('alt') ?? '';
        }
        let text = '';
        for (const child of Array.from(el.childNodes)) {
          if (child.nodeType === Node.TEXT_NODE) {
            text += child.textContent ?? '';
          } else if (child.nodeType === Node.ELEMENT_NODE) {
            text += ` ${contentText(child as Element)} `;
          }
        }
        return readable(text);
      };

      // The first source with readable text wins: aria-labelledby, aria-label, then for inputs and
      // textareas their label, placeholder or title, and for the others their content where the
      // role allows it, with title last. A button holding just an icon glyph ends up with an empty
      // name, which the main pass reports.
      const nameOf = (el: Element, role: string): string => {
        const labelledBy = el.getAttribute('aria-labelledby');
        if (labelledBy) {
          const text = labelledBy
            .split(/\s+/)
            .map(id => document.getElementById(id))
            .map(ref => (ref ? contentText(ref) : ''))
            .join(' ');
          if (readable(text)) {
            return readable(text);
          }
        }
        const label = readable(el.getAttribute('aria-label') ?? '');
        if (label) {
          return label;
        }
        if (
          el instanceof HTMLInputElement ||
          el instanceof HTMLTextAreaElement
        ) {
          const own = el.labels
            ? Array.from(el.labels).map(contentText).join(' ')
            : '';
          const fallback =
            own || el.getAttribute('placeholder') || el.getAttribute('title');
          return readable(fallback ?? '');
        }
        if (NAME_FROM_CONTENT.has(role)) {
          const text = contentText(el);
          if (text) {
            return text;
          }
        }
        return readable(el.getAttribute('title') ?? '');
      };

      // The visibilityProperty option makes visibility: hidden count as not shown, beside display:
      // none. Scrolling plays no part: a control below the fold is still audited. Nor does
      // opacity, which this call does not ask about.
      const shown = (el: Element) => {
        const rect = el.getBoundingClientRect();
        return (
          rect.width > 0 &&
          rect.height > 0 &&
          el.checkVisibility({ visibilityProperty: true })
        );
      };

      // A tabindex attribute decides before the tag does, so a button with -1 is not focusable
      // here. It still enters the list below through its role.
      const isFocusable = (el: Element) => {
        const index = el.getAttribute('tabindex');
        if (index !== null) {
          return Number(index) >= 0;
        }
        const tag = el.tagName.toLowerCase();
        return (
          (tag === 'a' && el.hasAttribute('href')) ||
          ['button', 'input', 'textarea', 'select'].includes(tag)
        );
      };

      // Focusable elements without a control role are kept as well, so a plain div with tabindex 0
      // reaches the unnamed check. The order is that of the document, and the findings follow it.
      const all = Array.from(document.querySelectorAll('body *')).filter(
        el =>
          (CONTROL_ROLES.has(roleOf(el)) || isFocusable(el)) &&
          !(el instanceof HTMLInputElement && el.type === 'hidden') &&
          el.getAttribute('aria-hidden') !== 'true' &&
          !el.closest('[aria-hidden="true"]') &&
          shown(el),
      );
      const controls = new Set(all);

      // a sheet or its handle announced as a slider: it holds controls, or no value, as a
      // real slider never does
      const sheetSliders = new Set(
        all.filter(
          el =>
            roleOf(el) === 'slider' &&
            (all.some(other => other !== el && el.contains(other)) ||
              !(
                el.hasAttribute('aria-valuenow') ||
                el.hasAttribute('aria-valuetext')
              )),
        ),
      );

      // Falls back from test id to role and name, as in: button "Save", then to role and tag, as
      // in: button (div), and last to the bare tag.
      const describe = (el: Element, role: string, name: string) => {
        const testId = el.getAttribute('data-testid');
        if (testId) {
          return testId;
        }
        if (role && name) {
          return `${role} "${name}"`;
        }
        const classless = el.tagName.toLowerCase();
        return role ? `${role} (${classless})` : classless;
      };

      type Box = { left: number; top: number; right: number; bottom: number };
      // A border counts only with both a width and a style. Computed styles give a transparent
      // background as rgba(0, 0, 0, 0), which is why that text is compared. Shadows and background
      // images are not looked at.
      const painted = (style: CSSStyleDeclaration) =>
        (style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
          style.backgroundColor !== 'transparent') ||
        ['Top', 'Right', 'Bottom', 'Left'].some(
          side =>
            Number.parseFloat(
              style.getPropertyValue(`border-${side.toLowerCase()}-width`),
            ) > 0 &&
            style.getPropertyValue(`border-${side.toLowerCase()}-style`) !==
              'none',
        );
      // Looks at direct text nodes only; text deeper down is found when paintedBox reaches the
      // element holding it.
      const ownText = (el: Element) =>
        Array.from(el.childNodes).some(
          child =>
            child.nodeType === Node.TEXT_NODE &&
            (child.textContent ?? '').trim() !== '',
        );
      /** What the control draws: its own fill or ring, else what its content draws. */
      function paintedBox(el: Element): Box | null {
        // An element without area ends its branch: children that overflow it are not measured.
        // Null means that nothing drawn was found.
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) {
          return null;
        }
        // Once an element draws something itself, its whole box counts and its children are not
        // visited. The tag svg is in lower case because SVG elements keep their own case in
        // tagName, unlike HTML ones.
        if (
          painted(getComputedStyle(el)) ||
          ownText(el) ||
          ['IMG', 'INPUT', 'TEXTAREA', 'svg'].includes(el.tagName)
        ) {
          return rect;
        }
        // Grows to the smallest box around all drawn children: one from 10 to 30 and one from 25
        // to 60 across give 10 to 60.
        let union: Box | null = null;
        for (const child of Array.from(el.children)) {
          const box = paintedBox(child);
          if (box) {
            union = union
              ? {
                  left: Math.min(union.left, box.left),
                  top: Math.min(union.top, box.top),
                  right: Math.max(union.right, box.right),
                  bottom: Math.max(union.bottom, box.bottom),
                }
              : {
                  left: box.left,
                  top: box.top,
                  right: box.right,
                  bottom: box.bottom,
                };
          }
        }
        return union;
      }

      const findings: Finding[] = [];

      for (const el of all) {
        const role = roleOf(el);
        const name = nameOf(el, role);
        const control = describe(el, role, name);
        if (sheetSliders.has(el)) {
          findings.push({
            kind: 'sheetSlider',
            control,
            detail: `a sheet announced as slider "${name}"`,
          });
          // A sheet gets this one finding; name, nesting and size are not checked for it.
          continue;
        }
        // A missing role and a missing name make a single finding between them. The pass goes on,
        // so the same control can also be reported as nested or small.
        if (!CONTROL_ROLES.has(role) || !name) {
          findings.push({
            kind: 'unnamed',
            control,
            detail: `role "${role || 'none'}", name "${name}"`,
          });
        }
        // Climbs to the nearest enclosing control and stops there, so a control yields at most one
        // nested finding. Sheet sliders are passed over: the buttons of a sheet are not nested in
        // it, yet a control further out still counts.
        let parent = el.parentElement;
        while (parent) {
          if (controls.has(parent) && !sheetSliders.has(parent)) {
            const outerRole = roleOf(parent);
            findings.push({
              kind: 'nested',
              control,
              detail: `inside ${describe(
                parent,
                outerRole,
                nameOf(parent, outerRole),
              )}`,
            });
            break;
          }
          parent = parent.parentElement;
        }

        const rect = el.getBoundingClientRect();
        const testId = el.getAttribute('data-testid') ?? '';
        // The first matching entry wins, so the order of the designed list matters. An entry
        // without either pattern takes every button that has aria-pressed, and hides later entries
        // from those buttons.
        const reach = matchers.find(entry =>
          entry.testId
            ? entry.testId.test(testId)
            : entry.roleName
            ? entry.roleName.test(`${role} ${name}`)
            : role === 'button' && el.hasAttribute('aria-pressed'),
        );
        const width = Math.round(rect.width * 10) / 10;
        const height = Math.round(rect.height * 10) / 10;
        // Half a point is allowed for fractional layout: with a minimum of 44, a side of 43.5
        // passes and 43.4 does not. The raw sizes are compared; the rounded ones above serve the
        // report.
        const small = rect.width < min - 0.5 || rect.height < min - 0.5;
        // A matched entry replaces the plain minimum, for better or worse: a box under it may
        // pass, and a large one may fail. With loose, a box that already meets the minimum skips
        // both branches and is accepted.
        if (reach && (!reach.loose || small)) {
          // When nothing drawn is found, the control's own box stands for it, so a reach of more
          // than half a point can then not be met.
          const drawn = paintedBox(el) ?? rect;
          const drawnWidth = drawn.right - drawn.left;
          const drawnHeight = drawn.bottom - drawn.top;
          const wantWidth = drawnWidth + 2 * reach.horizontal;
          const wantHeight = drawnHeight + reach.top + reach.bottom;
          // With a drawn height of 24 and a reach of 8 above and 8 below, 40 is wanted: a box 40
          // high passes, one 39 high is reported.
          if (rect.width < wantWidth - 0.5 || rect.height < wantHeight - 0.5) {
            findings.push({
              kind: 'small',
              control,
              detail: `${width} × ${height}, its reach (${
                reach.what
              }) makes ${Math.round(wantWidth)} × ${Math.round(wantHeight)}`,
            });
          }
        } else if (small) {
          findings.push({
            kind: 'small',
            control,
            detail: `${width} × ${height}`,
          });
        }
      }
      // The count covers everything audited, sheet sliders included, so a caller can tell a screen
      // without findings from one where no control was seen.
      return { controls: all.length, findings };
    },
    { reaches, min: MIN_TOUCH_SIZE },
  );
}
