/** The placeholder phone number of a patient without one; compared against, never shown or dialled. */
export const fakePhoneNumber = '10000000000';
