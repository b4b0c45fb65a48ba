/**
 * Gives type ids to the report, logbook, hero-graph and meal-ranking events, which are not tied to
 * one programme.
 */
export const SharedTypeNameToId = {
  MonthlyReportOpened: '6145e173-449d-4034-85de-3e757118e69f',
  LogbookViewAllSelected: 'c7d35334-4628-4ab1-b7af-21e06fefe359',
  LogbookDetailViewSelected: 'b1e0ea80-b292-40d8-baf9-f73acfa1b5e2',
  ActivityHeroGraphSelected: '69cf03fe-e1b7-4bd2-b4cc-26a5f7c29774',
  MealRankingViewSelected: 'a55445eb-e800-439e-94a2-fb93a62b1166',
} as const;
