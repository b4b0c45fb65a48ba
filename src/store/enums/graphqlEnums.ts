// The enums of the back end's GraphQL schema as the client holds them; screens import them
// from here.
export * from '../uiSelectors/graphqlEnums';
