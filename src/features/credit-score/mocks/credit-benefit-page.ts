import { setCmsPage } from '../../../mocks/handlers/cms';

// The introduction's page: its texts, and no carousel of its own, so the built-in examples and
// their packaged pictures show.
setCmsPage('s07a-credit-benefit', {
  data: {
    id: 7,
    attributes: {
      title: 'Bad credit is expensive',
      howCalculated: 'How is this calculated?',
      buttonText: 'BUILD GOOD CREDIT',
      credit_benefit_carousels: { data: null },
    },
  },
  meta: {},
});
