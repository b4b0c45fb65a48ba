/**
 * Event type ids for the buttons of the mental-health discovery flow, from the start through four
 * choices to the assessment, result and booking, plus going back and cancelling. The start
 * button's id restarts that flow's run, and DiscoveryOptionToTypeId hands out the four choice ids.
 */
export const MentalHealthDiscoveryFlowTypeNameToId = {
  MentalHealthDiscoveryStartButtonClicked: '2dc5ab73-3055-4a63-9735-7f2d51ee8794',
  MentalHealthDiscoveryChooseTherapyButtonClicked: 'd1ff2f2e-1564-4ab5-b600-88d568bc261a',
  MentalHealthDiscoveryChooseMedicationButtonClicked: '087b902e-38ba-4b03-a019-062d3497abb7',
  MentalHealthDiscoveryChooseBothButtonClicked: '9e8b13f5-fce4-4970-bcca-40ebd3057720',
  MentalHealthDiscoveryChooseNotSureButtonClicked: 'd9c04c20-897e-49c5-9ccb-f038c2eb4e74',
  MentalHealthDiscoveryTakeAssessmentButtonClicked: 'f9cdd597-7782-4f53-9ef5-5a478741e52a',
  MentalHealthDiscoveryResultConfirmButtonClicked: 'dc31713d-cc30-4441-af1b-da3097dc048a',
  MentalHealthDiscoveryBookAppointmentButtonClicked: 'b8b53f50-524b-4b9d-814a-30d865f19655',
  MentalHealthDiscoveryGoBackButtonClicked: '293a05c6-e074-48cb-a6dc-7cb914f581a2',
  MentalHealthDiscoveryCancelButtonClicked: '7e4a3f7a-368d-46f2-ac6a-31aa9d91aa0a',
} as const;
