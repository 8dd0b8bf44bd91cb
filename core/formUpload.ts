/*
 * Multipart writes (a file in the consultation chat, the profile photo) go over XMLHttpRequest, not
 * fetch: fetch tells nothing of a body on its way up, and over a weak mobile uplink a few megabytes
 * take longer than the time limit, which would then cut an upload the server never had the chance
 * to answer. XMLHttpRequest reports upload progress on the phone and in the browser alike.
 */
import { withinTimeLimit } from './timeLimit';

/** What the transport reports when the connection is lost, as the phone's fetch words it. */
const CONNECTION_LOST = 'Network request failed';

/**
 * Sends a form by POST with these headers and gives the reply's body read as JSON, as `fetchJson`
 * does for the other requests (the status is the envelope's to tell). The time limit counts the time
 * in which nothing moves: while the body goes up each step of it restarts the count, and after the
 * last byte the server has the whole limit to answer. Rejects on a lost connection, on a reply that
 * is not JSON, and when the time is up.
 */
export function sendForm(url: string, headers: Record<string, string>, form: FormData): Promise<unknown> {
  return withinTimeLimit(
    (signal, moved) =>
      new Promise<unknown>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        let sent = 0;
        xhr.open('POST', url);
        // No "Content-Type" among them: the transport sets it with the boundary of the form.
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        // Listeners on the upload go on before send(), or the browser reports no progress.
        xhr.upload.onprogress = (event) => {
          if (event.loaded <= sent) return;
          sent = event.loaded;
          moved();
        };
        // The phone reports the last byte as a progress step; the browser also says so here.
        xhr.upload.onload = () => moved();
        xhr.onload = () => {
          try {
            resolve(JSON.parse(xhr.responseText));
          } catch (error) {
            reject(error);
          }
        };
        xhr.onerror = () => reject(new TypeError(CONNECTION_LOST));
        xhr.onabort = () => reject(new TypeError(CONNECTION_LOST));
        signal.addEventListener('abort', () => xhr.abort());
        xhr.send(form);
      }),
  );
}
