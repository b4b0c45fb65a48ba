// Phones route presses through the responder alone, which the boundary already claims.
export const clickBoundaryProps: object = {};
