/** An imaging order with every required field set, outside the clinic. */
export const completeImageRequest = {
  id: 'img-1',
  modality: 'XR',
  location: 'Chest',
  typ: 'Diagnostic',
  label: 'Chest X-ray',
  inHouse: false,
  resultSchemaId: 'schema-1',
};
