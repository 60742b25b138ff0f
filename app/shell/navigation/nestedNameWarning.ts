/**
 * React Navigation warns in development when a route holds a navigator with a route of the
 * same name; the app's route names nest so by design ("Activities" inside "Activities").
 */
export const NESTED_NAME_WARNING = 'Found screens with the same name nested inside one another';
