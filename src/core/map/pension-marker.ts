/** A branch's marker on the map area; the map draws none, so it carries nothing. */
export class PensionMarker {}
