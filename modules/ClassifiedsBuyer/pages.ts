// The buyer screens as one lazily loaded chunk: the market's screens are used together.
export { default as Classified } from './partials/Classified.vue';
export { default as Results } from './partials/Results.vue';
export { default as BuyerMain } from './partials/BuyerMain.vue';
export { default as AdDetails } from './partials/AdDetails.vue';
export { default as AskQuestion } from './partials/AskQuestion.vue';
