// "A log-in has succeeded and the user's profile loaded with it": the router opens a parked link
// on it. Kept apart from the router so the user provider does not pull in the route table.
import { BroadcastStream, type EventStream } from '../common/broadcast/broadcast_stream';

const loggedIn = new BroadcastStream<void>();

export const SessionEvents = {
  get loggedIn(): EventStream<void> {
    return loggedIn;
  },

  postLoggedIn(): void {
    loggedIn.add(undefined);
  },
};
