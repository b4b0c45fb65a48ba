/*
 * Computes the kit theme, a record from style name to component rules, out of a variables record.
 * getTheme runs the function that ruleSets holds for each name. The style engine then resolves a
 * component in a fixed order: base style, rules nested in the components around it from the
 * outermost inwards, then the variants whose property is true. Styles merge key by key and the
 * later value wins, so the written order of variants is behaviour, and a key set to undefined
 * clears the earlier value.
 */
import { StyleSheet } from 'react-native';

import { buildFontWeights } from '@/ui/fonts/fontWeights';

import { kitStyleNames as names } from './kitStyleNames';
import type { KitStyle, KitTheme, RuleSet } from './styleEngine';
import { type ThemeVariables, themeVariables } from './themeVariables';

type Rules = (v: Readonly<ThemeVariables>) => RuleSet;

/**
 * Follows the platform named in the variables, not the one the code runs on.
 */
const weightsFor = (v: Readonly<ThemeVariables>) =>
  buildFontWeights({ web: v.platform === 'web', android: v.platform === 'android' });

/**
 * The radius is half the side, so circle(56) is 56 by 56 with a radius of 28.
 */
const circle = (size: number): KitStyle => ({ width: size, height: size, borderRadius: size / 2 });

export const thumbnailRules: Rules = () => ({
  style: circle(56),
  variants: {
    small: { style: circle(36) },
    xsmall: { style: circle(30) },
    large: { style: circle(80) },
    // Written last so that square corners win at any size.
    square: { style: { borderRadius: 0 } },
  },
});

/**
 * Only iOS gets a weight here. Callers spread the result last, so it wins over their own keys.
 */
function titleOffsets(v: Readonly<ThemeVariables>): KitStyle {
  return v.platform === 'ios' ? { fontWeight: '700', paddingLeft: 4 } : { marginLeft: -3 };
}

export const titleRules: Rules = (v) => ({
  style: {
    fontSize: v.titleFontSize,
    fontFamily: v.titleFontfamily,
    color: v.titleFontColor,
    textAlign: 'center',
    marginTop: 1,
    ...titleOffsets(v),
  },
});

/**
 * The weight is taken out before the spread, so on iOS a subtitle keeps the title's paddingLeft of
 * 4 but not its 700 weight.
 */
export const subtitleRules: Rules = (v) => {
  const { fontWeight: _weight, ...offsets } = titleOffsets(v);
  return {
    style: {
      fontSize: v.subTitleFontSize,
      fontFamily: v.titleFontfamily,
      color: v.subtitleColor,
      textAlign: 'center',
      marginTop: 1,
      ...offsets,
    },
  };
};

/**
 * The radius is half the height, 13.5 for 27 and 10 for 20, so change them together to keep the
 * ends round. The small variant replaces only the text's size and line height; colour and centring
 * still come from the base nested rule.
 */
export const badgeRules: Rules = (v) => ({
  style: {
    height: 27,
    borderRadius: 13.5,
    paddingTop: v.badgePadding,
    paddingBottom: v.badgePadding,
    paddingHorizontal: 6,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: v.badgeBg,
  },
  nested: {
    [names.Text]: {
      style: {
        color: v.badgeColor,
        fontSize: v.fontSizeBase,
        lineHeight: v.lineHeight - 1,
        textAlign: 'center',
      },
    },
  },
  variants: {
    small: {
      style: { height: 20, borderRadius: 10 },
      nested: { [names.Text]: { style: { fontSize: 11, lineHeight: 13 } } },
    },
    primary: { style: { backgroundColor: v.buttonPrimaryBg } },
    info: { style: { backgroundColor: v.buttonInfoBg } },
    success: { style: { backgroundColor: v.buttonSuccessBg } },
    warning: { style: { backgroundColor: v.buttonWarningBg } },
    danger: { style: { backgroundColor: v.buttonDangerBg } },
  },
});

/**
 * The checked variant merges into the nested Icon rule and replaces just the colour. The rule goes
 * by style name, so an app icon registered as Icon and passed as a child is hidden and shown the
 * same way.
 */
export const checkBoxRules: Rules = (v) => ({
  style: {
    width: v.checkboxSize,
    height: v.checkboxSize,
    borderWidth: v.CheckboxBorderWidth,
    borderRadius: v.CheckboxRadius,
    overflow: 'hidden',
    left: 10,
    paddingLeft: v.CheckboxPaddingLeft,
    paddingBottom: v.CheckboxPaddingBottom,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nested: {
    // The tick is there but invisible until the box is checked.
    [names.Icon]: {
      style: {
        color: 'transparent',
        fontSize: v.CheckboxFontSize,
        lineHeight: v.CheckboxIconSize,
        marginTop: v.CheckboxIconMarginTop,
      },
    },
  },
  variants: {
    checked: { nested: { [names.Icon]: { style: { color: v.checkboxTickColor } } } },
  },
});

/**
 * The variants erase base values by writing undefined, since the merge copies such keys too;
 * removing one of those lines would bring the base value back. Elevation is Android's shadow and
 * has to be cleared along with the shadow keys.
 */
export const cardRules: Rules = (v) => ({
  style: {
    borderWidth: v.borderWidth,
    borderColor: v.cardBorderColor,
    borderRadius: v.cardBorderRadius,
    backgroundColor: v.cardDefaultBg,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 8,
    marginTop: 5,
    marginBottom: 5,
    marginLeft: 2,
    marginRight: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 5,
    elevation: 3,
  },
  variants: {
    transparent: {
      style: {
        shadowColor: undefined,
        shadowOpacity: 0,
        shadowRadius: 0,
        shadowOffset: undefined,
        elevation: 0,
        borderWidth: 0,
        backgroundColor: 'transparent',
      },
    },
    noShadow: { style: { shadowColor: undefined, shadowOpacity: 0, shadowRadius: 0, elevation: 0 } },
  },
});

/**
 * Takes the level first so that ruleSets can register one function per heading. The level
 * completes the variable names: headingRules(2) reads fontSizeH2 and lineHeightH2.
 */
export const headingRules =
  (level: 1 | 2 | 3): Rules =>
  (v) => ({
    style: {
      color: v.textColor,
      fontSize: v[`fontSizeH${level}`] as number,
      lineHeight: v[`lineHeightH${level}`] as number,
      fontWeight: weightsFor(v)._500,
    },
  });

/**
 * With inherit, the inner text loses only its base style. Its variants stay, so a note inside a
 * paragraph still turns grey and takes the note size, while a plain inner text leaves size and
 * colour to the platform's text nesting.
 */
export const textRules: Rules = (v) => ({
  style: { fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, color: v.textColor },
  variants: {
    note: { style: { color: '#a7a7a7', fontSize: v.noteFontSize } },
    light: { style: { ...(weightsFor(v).lightFont as KitStyle) } },
  },
  // A text inside a text takes its parent's size and colour.
  nested: { [names.Text]: { inherit: true } },
});

/**
 * The text's flex of 1 fills the row and pushes a button to the far end. Such a button starts
 * transparent, but its own flags are applied after these rules, so a danger button still gets its
 * fill.
 */
export const toastRules: Rules = (v) => ({
  style: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    minHeight: 50,
  },
  nested: {
    [names.Text]: { style: { color: '#fff', flex: 1 } },
    [names.Button]: {
      style: { backgroundColor: 'transparent', height: 30, elevation: 0 },
      nested: { [names.Text]: { style: { fontSize: 14 } } },
    },
  },
  variants: {
    danger: { style: { backgroundColor: v.brandDanger } },
    warning: { style: { backgroundColor: v.brandWarning } },
    success: { style: { backgroundColor: v.brandSuccess } },
  },
});

/**
 * These flags are applied after nested rules, so an icon marked danger keeps that colour inside a
 * segment button.
 */
export const iconRules: Rules = (v) => ({
  style: { fontSize: v.iconFontSize, color: v.textColor },
  variants: {
    success: { style: { color: v.brandSuccess } },
    info: { style: { color: v.brandInfo } },
    warning: { style: { color: v.brandWarning } },
    danger: { style: { color: v.brandDanger } },
  },
});

/**
 * The multiline variant clears the fixed height so the field can grow, and its padding of 5
 * replaces Android's zero. Variants come after nested rules, so a multiline input also drops the
 * height of 50 that a large form sets. A minWidth of 0 lets the field shrink in a row on the web.
 */
export const inputRules: Rules = (v) => ({
  style: {
    height: v.inputHeightBase,
    color: v.inputColor,
    fontSize: v.inputFontSize,
    lineHeight: v.inputLineHeight,
    paddingLeft: 5,
    paddingRight: 5,
    flex: 1,
    minWidth: 0,
    ...(v.platform === 'android' ? { paddingTop: 0, paddingBottom: 0 } : {}),
  },
  variants: {
    multiline: { style: { height: undefined, paddingTop: 5, paddingBottom: 5 } },
  },
});

/** The fill of each colour flag of the kit button, in the order a later flag wins. */
export function buttonColors(v: Readonly<ThemeVariables>): Readonly<Record<string, string>> {
  // The keys become variant names in buttonRules, in this order: primary with danger gives the
  // danger fill. The light flag is absent because it needs v.textColor on its text instead of
  // white, and buttonRules adds it separately.
  return {
    primary: v.buttonPrimaryBg,
    info: v.buttonInfoBg,
    success: v.buttonSuccessBg,
    warning: v.buttonWarningBg,
    danger: v.buttonDangerBg,
    dark: v.textColor,
  };
}

const textColor = (color: string): RuleSet => ({ nested: { [names.Text]: { style: { color } } } });

/**
 * The fills have to stay before transparent and bordered. A danger transparent button first gets
 * the danger fill with white text; transparent then clears the fill and turns the text
 * brandPrimary; its inner danger variant finally gives the text the danger colour. A bordered
 * button takes the same path and colours its border too.
 */
export const buttonRules: Rules = (v) => {
  const fills = buttonColors(v);
  const filled = Object.fromEntries(
    Object.entries(fills).map(([flag, color]) => [
      flag,
      { style: { backgroundColor: color }, nested: { [names.Text]: { style: { color: '#fff' } } } },
    ]),
  );
  // A transparent or bordered button shows its colour in its text (and border) instead.
  const tinted = (border: boolean): Record<string, RuleSet> =>
    Object.fromEntries(
      [...Object.entries(fills), ['light', v.brandLight] as const].map(([flag, color]) => [
        flag,
        { ...textColor(color), style: border ? { borderColor: color } : undefined },
      ]),
    );
  // The disabled variant is last so that it greys whatever colour was chosen. Its inner variants
  // take its fill away again: a disabled bordered button ends with no fill, a brandLight border
  // and darkenBrandLight text. Since full follows rounded, both together give a radius of 0, and
  // inline follows the sizes and clears their height.
  return {
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 45,
      paddingHorizontal: 16,
      borderRadius: v.borderRadiusBase,
      backgroundColor: v.brandPrimary,
    },
    nested: { [names.Text]: { style: { color: '#fff', fontSize: v.DefaultFontSize } } },
    variants: {
      ...filled,
      light: {
        style: { backgroundColor: v.brandLight },
        nested: { [names.Text]: { style: { color: v.textColor } } },
      },
      transparent: {
        style: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
        nested: { [names.Text]: { style: { color: v.brandPrimary } } },
        variants: tinted(false),
      },
      bordered: {
        style: {
          backgroundColor: 'transparent',
          borderWidth: 1,
          borderColor: v.brandPrimary,
          elevation: 0,
          shadowOpacity: 0,
        },
        nested: { [names.Text]: { style: { color: v.brandPrimary } } },
        variants: tinted(true),
      },
      small: { style: { height: 30 }, nested: { [names.Text]: { style: { fontSize: 14 } } } },
      large: {
        style: { height: 56, paddingHorizontal: 20 },
        nested: { [names.Text]: { style: { fontSize: 18 } } },
      },
      rounded: { style: { borderRadius: 22 } },
      block: { style: { alignSelf: 'stretch', justifyContent: 'center' } },
      full: { style: { alignSelf: 'stretch', borderRadius: 0 } },
      // Sized to its content, to stand in a line of text or beside other controls.
      inline: {
        style: { alignSelf: 'flex-start', height: undefined, paddingHorizontal: 8, paddingVertical: 4 },
      },
      // Icon above text, as in a tab or tool bar.
      vertical: {
        style: {
          flexDirection: 'column',
          height: undefined,
          paddingVertical: 6,
          paddingHorizontal: 8,
          gap: 2,
        },
        nested: { [names.Text]: { style: { fontSize: 12 } } },
      },
      disabled: {
        style: { backgroundColor: v.brandLight, borderColor: v.brandLight },
        nested: { [names.Text]: { style: { color: v.darkenBrandLight } } },
        variants: {
          transparent: { style: { backgroundColor: 'transparent' } },
          bordered: { style: { backgroundColor: 'transparent' } },
        },
      },
    },
  };
};

/**
 * Buttons have no left border, so neighbours share one line instead of doubling it, and first
 * restores the outer edge. The names first, last and active are not in buttonRules, so the merge
 * puts them after the button's own variants: a disabled active button shows the active fill.
 */
export const segmentRules: Rules = (v) => {
  // Rounds only the outer ends of the row. The light variant has to repeat its 8 in first and
  // last, because a radius of 5 on a single corner would beat the general borderRadius of 8.
  const corner = 5;
  return {
    style: {
      flexDirection: 'row',
      justifyContent: 'center',
      backgroundColor: v.segmentBackgroundColor,
      borderColor: v.segmentBorderColorMain,
    },
    nested: {
      [names.Button]: {
        style: {
          flex: 1,
          height: 30,
          paddingHorizontal: 0,
          borderRadius: 0,
          backgroundColor: 'transparent',
          borderWidth: 1,
          borderLeftWidth: 0,
          borderColor: v.segmentBorderColor,
          elevation: 0,
        },
        nested: {
          [names.Text]: { style: { color: v.segmentTextColor, fontSize: 14, lineHeight: 16 } },
          [names.Icon]: { style: { color: v.segmentTextColor, fontSize: 22 } },
        },
        variants: {
          first: {
            style: { borderLeftWidth: 1, borderTopLeftRadius: corner, borderBottomLeftRadius: corner },
          },
          last: { style: { borderTopRightRadius: corner, borderBottomRightRadius: corner } },
          active: {
            style: { backgroundColor: v.segmentActiveBackgroundColor },
            nested: {
              [names.Text]: { style: { color: v.segmentActiveTextColor } },
              [names.Icon]: { style: { color: v.segmentActiveTextColor } },
            },
          },
        },
      },
    },
    variants: {
      light: {
        style: { backgroundColor: v.brandLight, borderColor: v.brandLight, borderRadius: 8 },
        nested: {
          [names.Button]: {
            style: { borderRadius: 8, borderColor: v.brandLight },
            nested: {
              [names.Text]: { style: { color: v.textColor } },
              [names.Icon]: { style: { color: v.textColor } },
            },
            variants: {
              first: { style: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 } },
              last: { style: { borderTopRightRadius: 8, borderBottomRightRadius: 8 } },
              active: {
                style: {
                  backgroundColor: '#fff',
                  shadowColor: '#000',
                  shadowOpacity: 0.4,
                  shadowOffset: { width: 0, height: 1 },
                  shadowRadius: 1.5,
                },
                nested: {
                  [names.Text]: { style: { color: v.textColor } },
                  [names.Icon]: { style: { color: v.textColor } },
                },
              },
            },
          },
        },
      },
    },
  };
};

/**
 * Hidden overflow clips the items to the rounded corners. The item padding is a nested rule, so
 * the item's own variants are applied after it.
 */
export const formRules: Rules = (v) => ({
  style: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  nested: {
    [names.Item]: {
      style: {
        paddingLeft: 15,
        paddingRight: 15,
        paddingTop: v.formItemPadding,
        paddingBottom: v.formItemPadding,
        minHeight: 55,
      },
    },
  },
  variants: {
    square: { style: { borderRadius: 0 } },
    // Reaches the inputs of items at any depth, items inside items included.
    large: { nested: { [names.Input]: { style: { height: 50 } } } },
  },
});

/**
 * A left margin moves the bottom line along with the content, while padding moves only the
 * content. The last variant relies on this: fixedLabel gives a margin of 15, and last turns it
 * into margin 0 with padding 15, so the line starts at the item's left edge. It has to follow the
 * label layouts to win over their margins.
 */
export const itemRules: Rules = () => ({
  style: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D5DC',
  },
  variants: {
    fixedLabel: { style: { marginLeft: 15 }, nested: { [names.Label]: { style: { paddingLeft: 0 } } } },
    stackedLabel: {
      style: { flexDirection: 'column', alignItems: 'flex-start', marginLeft: 15 },
      nested: {
        [names.Label]: { style: { marginTop: 5, marginBottom: 5, paddingTop: 5 } },
        [names.Input]: { style: { marginLeft: 0, alignSelf: 'stretch' } },
        [names.Icon]: { style: { marginTop: 36 } },
      },
    },
    floatingLabel: {
      style: { marginTop: 15, marginLeft: 15 },
      nested: {
        [names.Input]: { style: { top: 10 } },
        [names.Label]: { style: { left: 0, top: 6 } },
        [names.Icon]: { style: { top: 6 } },
      },
    },
    regular: { style: { marginLeft: 0 }, nested: { [names.Label]: { style: { left: 0 } } } },
    rounded: { style: { marginLeft: 0 }, nested: { [names.Label]: { style: { left: 0 } } } },
    underline: {
      style: { marginLeft: 15 },
      nested: {
        [names.Label]: { style: { position: 'relative', left: 0 } },
        [names.Input]: { style: { left: -15 } },
      },
    },
    placeholderLabel: { nested: { [names.Label]: { style: { position: 'relative', left: 0 } } } },
    last: { style: { marginLeft: 0, paddingLeft: 15 } },
    // The app's field items show focus themselves, so the browser's ring around their input goes.
    velmorFloatingLabel: {
      nested: { [names.Input]: { style: { outlineStyle: 'solid', outlineWidth: 0 } } },
    },
  },
});

/**
 * Shares the input's font size, so a label and the typed text match by default.
 */
export const labelRules: Rules = (v) => ({
  style: { fontSize: v.inputFontSize, color: v.textColor, fontWeight: weightsFor(v)._500 },
});

/**
 * A bar without flags has no style of its own and only adds a searchBar variant to the items
 * inside it, which removes the input's border and fixed height.
 */
export const searchBarRules: Rules = (v) => {
  // Used by both variants: input and icon turn transparent so that the Item's translucent fill
  // shows through.
  const clear = {
    [names.Icon]: { style: { backgroundColor: 'transparent' } },
    [names.Input]: { style: { backgroundColor: 'transparent' } },
  };
  return {
    nested: {
      [names.Item]: {
        variants: {
          searchBar: { nested: { [names.Input]: { style: { borderWidth: 0, height: undefined } } } },
        },
      },
    },
    variants: {
      primary: {
        style: { backgroundColor: v.brandPrimary },
        nested: { [names.Item]: { style: { backgroundColor: 'rgba(255, 255, 255, 0.9)' }, nested: clear } },
      },
      transparent: {
        style: {
          backgroundColor: 'transparent',
          borderColor: 'transparent',
          borderWidth: StyleSheet.hairlineWidth,
          borderRadius: 8,
          overflow: 'hidden',
          paddingLeft: 5,
          paddingRight: 5,
        },
        nested: { [names.Item]: { style: { backgroundColor: 'rgba(230, 232, 235, 0.6)' }, nested: clear } },
      },
    },
  };
};

/**
 * The keys have to be the names given to connectStyle. A component whose name is absent gets an
 * empty base and takes only the rules nested around it.
 */
const ruleSets: Readonly<Record<string, Rules>> = {
  [names.Thumbnail]: thumbnailRules,
  [names.Title]: titleRules,
  [names.Subtitle]: subtitleRules,
  [names.Badge]: badgeRules,
  [names.CheckBox]: checkBoxRules,
  [names.Card]: cardRules,
  [names.H1]: headingRules(1),
  [names.H2]: headingRules(2),
  [names.H3]: headingRules(3),
  [names.Text]: textRules,
  [names.Toast]: toastRules,
  [names.Icon]: iconRules,
  [names.Input]: inputRules,
  [names.Button]: buttonRules,
  [names.Segment]: segmentRules,
  [names.Form]: formRules,
  [names.Item]: itemRules,
  [names.Label]: labelRules,
  [names.SearchBar]: searchBarRules,
};

/** The kit theme computed from a variables record (the app's by default). */
export function getTheme(variables: Readonly<ThemeVariables> = themeVariables): KitTheme {
  // The rules are computed here, so later changes to the variables do not reach a theme already
  // built. Each call returns a new object, and useKitStyle resolves again when the theme object
  // changes, so keep the result instead of calling this on each render.
  return Object.freeze(
    Object.fromEntries(Object.entries(ruleSets).map(([name, rules]) => [name, rules(variables)])),
  );
}
