// Prescribing guidance for clinicians only: the patient app never shows it. A change here needs
// clinical review.
export const METFORMIN_TALKING_POINT =
  'Metformin has been shown to prevent or delay the onset of type 2 diabetes, especially in people with a BMI of at least 35, fasting glucose of at least 110 mg/dL, an A1C of at least 6.0% or prior gestational diabetes; it is started as one 850 mg tablet daily and raised as tolerated to one tablet twice daily after one to two weeks';
