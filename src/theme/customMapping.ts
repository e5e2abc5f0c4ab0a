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

const extraStatuses = {
  placeholder: { color: 'text-placeholder-color' },
  platinum: { color: 'text-platinum-color' },
  white: { color: 'text-white-color' },
};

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
  },
};
