// The follow-up care plans' events. `FollowUpCarePlanPageOpened` ends in a blank: the collector
// knows the id with it, so it travels as written.
export const FollowUpCarePlansTypeNameToId = {
  ApplySelectedCarePlanItemsToFollowUpButtonClicked: 'b58bd405-fc60-4c5f-902b-82100294e173',
  EditFollowUpCarePlanClicked: '676b1be3-5d74-479a-a93e-128ab5302791',
  AddNewFollowUpCarePlanButtonClicked: '067da28b-b532-4a4d-b808-7a81a8e596d2',
  FollowUpCarePlanPageOpened: 'c76d3b5d-6b87-4b1b-a238-4ac81bb97623 ',
  ScheduleFollowUpCarePlanButtonClicked: '3bdd236f-d3d8-4c6c-bd25-803dba935966',
  ApplyFollowUpCarePlanButtonClicked: '1f12c2e8-8975-4375-b09e-2a78685cbf13',
  FollowUpCarePlansBarExpanded: '76833f7f-92dd-4c37-9669-2b82fd648b13',
  ApplyFollowUpCarePlanConfirmationModalCancelled: '56ee8d69-d4cb-4725-9fd3-a1b190bbfbe8',
  ApplyFollowUpCarePlanConfirmationModalConfirmed: 'da0aa558-4465-4925-bb38-46593da9a4e8',
  GoToFollowUpAppointmentClicked: 'c0615df7-3104-4128-81b5-2547e0141b64',
} as const;
