// Moved to the shared UI kit; kept here for the pages that import it from this place.
export * from '../../../widgets/status/loading_status_widget';
