// The root navigator's handle lives below the UI kit; the routing area offers it here too.
export { hasRootContext, rootNavigatorKey } from '../../common/util/root_navigator';
