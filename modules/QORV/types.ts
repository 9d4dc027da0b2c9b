// The booking-policy menu ("The Q.O.R.V."): its entries and the travel tabs. The menu entry and the
// forms it opens are the generic survey form's records (app/survey/types.ts), re-exported here.
// Types only: the stand-in imports them too.
export type {
  QorvSubMenuItem, QorvSubMenuQuery, GetQorvSubMenuAnswer, FeedbackFormQuery, GetFeedbackFormdetailsAnswer,
  SaveFeedbackAnswersBody, SaveFeedbackAnswersAnswer,
} from '../../app/survey/types.ts';

/** The travel page's tabs: 0 domestic (menu position 5), 1 international (position 7), 2 visa (position 6). */
export type TravelTab = 0 | 1 | 2;
