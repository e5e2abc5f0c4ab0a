// Text categories and colour classes the application adds to the kit's own. Sizes sit between the
// kit's headings and paragraphs; line heights are fixed by the kit's Text component, not here.
const category = (fontSize: number, fontWeight: string) => ({
  fontSize,
  fontWeight,
  fontFamily: 'text-font-family',
});

const extraCategories = {
  h7: category(16, '700'),
  h8: category(17, '800'),
  callout: category(16, '400'),
  body: category(15, '400'),
  subhead: category(14, '600'),
  footnote: category(13, '400'),
};

// "white" is the label on a filled colour (the countdown card, the active pill): the light text it
// is named for does not read on the light theme's primary fill, so it takes the labels' colour,
// which in the dark theme is the dark text it always was there.
const extraStatuses = {
  placeholder: { color: 'text-placeholder-color' },
  platinum: { color: 'text-platinum-color' },
  white: { color: 'text-control-color' },
};

// Filled controls. The light palette's primary 500 is a pale tint that white text cannot sit on,
// and its 600 is nearly transparent, so a filled primary control shows dark text
// ("text-alternate-color" is dark in both themes) on shade 300 and deepens or lightens to 400
// while pressed; shade 300 and 400 are blues in both palettes. Success buttons keep their green
// and take the same dark text.
const filledText = 'text-alternate-color';
const primaryFill = 'color-primary-300';
const primaryPressed = 'color-primary-400';

const buttonStatuses = {
  primary: {
    borderColor: primaryFill,
    backgroundColor: primaryFill,
    textColor: filledText,
    iconTintColor: filledText,
    state: {
      hover: { borderColor: primaryPressed, backgroundColor: primaryFill },
      focused: { borderColor: primaryPressed, backgroundColor: primaryFill },
      active: { borderColor: primaryPressed, backgroundColor: primaryPressed },
    },
  },
  // The quieter choice beside a primary one: body text on a light grey (dark grey in the dark
  // theme) with an outline, a shade deeper while pressed.
  basic: {
    borderColor: 'color-basic-700',
    backgroundColor: 'background-basic-color-3',
    textColor: 'text-basic-color',
    iconTintColor: 'text-basic-color',
    state: {
      hover: { borderColor: 'color-basic-700', backgroundColor: 'background-basic-color-3' },
      focused: { borderColor: 'color-basic-700', backgroundColor: 'background-basic-color-3' },
      active: { borderColor: 'color-basic-700', backgroundColor: 'color-basic-700' },
    },
  },
  success: { textColor: filledText, iconTintColor: filledText },
};

// A switch (status basic unless told otherwise): off is a grey outline with a grey thumb, on is
// the filled primary with a dark thumb carrying a primary check mark.
const offOutline = 'color-basic-600';
const toggleLook = {
  borderColor: offOutline,
  thumbBackgroundColor: offOutline,
  state: {
    hover: { borderColor: offOutline },
    focused: { borderColor: offOutline },
    active: { borderColor: offOutline },
    checked: {
      borderColor: primaryFill,
      backgroundColor: primaryFill,
      thumbBackgroundColor: filledText,
      iconTintColor: primaryFill,
    },
    'checked.hover': { borderColor: primaryPressed, backgroundColor: primaryFill },
    'checked.focused': { borderColor: primaryPressed, backgroundColor: primaryFill },
    'checked.active': { borderColor: primaryPressed, backgroundColor: primaryPressed },
  },
};
const toggleStatuses = { basic: toggleLook, primary: toggleLook };

const notDefault = <T extends object>(group: T) =>
  Object.fromEntries(Object.keys(group).map((name) => [name, { default: false }]));

export const customMapping = {
  components: {
    Text: {
      meta: {
        variantGroups: {
          category: notDefault(extraCategories),
          status: notDefault(extraStatuses),
        },
      },
      appearances: {
        default: {
          mapping: {},
          variantGroups: {
            category: extraCategories,
            status: extraStatuses,
          },
        },
      },
    },
    Button: {
      appearances: { filled: { variantGroups: { status: buttonStatuses } } },
    },
    // The screens space a group's buttons apart, so the lines the kit draws between them would
    // stand alone in the gaps.
    ButtonGroup: {
      appearances: { filled: { mapping: { dividerWidth: 0 } } },
    },
    Toggle: {
      appearances: { default: { variantGroups: { status: toggleStatuses } } },
    },
    // The pale primary would leave the loading arc all but invisible on the light background.
    Spinner: {
      appearances: {
        default: { variantGroups: { status: { primary: { borderColor: 'text-primary-color' } } } },
      },
    },
  },
};
