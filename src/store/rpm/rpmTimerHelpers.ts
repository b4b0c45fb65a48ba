// The timer functions under the name the timer's screens know them by.
export * from './rpmBillingFunctions';
