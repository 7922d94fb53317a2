/*
 * Makes, for a route name, a component that prints the name, the route's path and the inputs it
 * was given, so that a test can read the outcome of routing from the DOM. The inputs pass through
 * a formatter that gives records and date-times a readable text.
 */
import type { ComponentType } from 'react';
import { useMessages } from '../../l10n';
import { DateTime } from '../../model/dateTime';
import { EntityRecord } from '../../model/entities';
import type { PageInputs } from '../../nav/routeInputs';
import { ROUTE_PATHS, type RouteName } from '../../nav/routeTable';
import { TitleBar } from '../../ui';

function inputText(value: unknown): string {
  // A Closet whose index id is 5_1 reads "Closet(5_1)", a form the routing tests search for.
  if (value instanceof EntityRecord) return `${value.entityName}(${value.indexId})`;
  if (value instanceof DateTime) return value.toIsoString();
  return String(value);
}

/** A stand-in page for routing tests: the app bar, the route it stands for and its inputs. */
export function placeholderPage<N extends RouteName>(name: N): ComponentType<PageInputs[N]> {
  function Placeholder(inputs: PageInputs[N]) {
    const m = useMessages();
    // An input present with the value undefined still gets a row; a route without inputs gets no
    // list.
    const entries = Object.entries(inputs as Record<string, unknown>);
    return (
      <main>
        <TitleBar back={null}>{m.appName}</TitleBar>
        <h1 style={{ fontSize: 20, padding: '0 16px' }}>{name}</h1>
        <p style={{ padding: '0 16px', color: 'var(--adm-color-text-secondary)' }}>{ROUTE_PATHS[name]}</p>
        {entries.length > 0 && (
          <dl style={{ padding: '0 16px' }} aria-label="Page inputs">
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt style={{ display: 'inline' }}>{key}: </dt>
                <dd style={{ display: 'inline', margin: 0 }}>{inputText(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    );
  }
  // Without this, the components of different routes would share the name Placeholder in React's
  // messages.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
