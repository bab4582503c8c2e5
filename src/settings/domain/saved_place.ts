// The place setting's value; its code sits in content/, where the widget and the service
// worker, which may not import settings/, reach it too.
export * from "../../content/saved_place.ts";
