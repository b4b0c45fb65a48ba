/**
 * Gives the review click its type id, written in upper case.
 */
export const RpmTypeNameToId = {
  RpmReviewClicked: '9FDEEE42-EECE-446E-A662-3BB9A6F2D2F6',
} as const;
