// Field limits the sign-up inputs enforce as they are typed; kept apart from the schemas so the screens'
// first load does not carry the schema library for them.
export const displayNameMaxLength = 120;
/** The workspace name's input takes no more than this. */
export const organizationNameMaxLength = 30;
