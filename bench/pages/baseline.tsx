// The benchmark's baseline: React alone fetching the browse reply and painting its store names.
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The page renders a loading line, fetches the browse reply once after mounting, and stores the
 * sections in state, which triggers the render that lists their titles.
 */
interface Section {
  title: string;
  data: { title: string }[];
}

const BROWSE = '/api/v2/browse?lat=-37.8136&lon=144.9631&distance=10&timezone=Australia%2FMelbourne';

function Page(): ReactElement {
  const [sections, setSections] = useState<Section[] | undefined>(undefined);
  useEffect(() => {
    void fetch(BROWSE)
      .then((response) => response.json() as Promise<Section[]>)
      .then(setSections);
  }, []);
  // The element marked data-painted exists only once the reply is in state, so a wait for that
  // marker cannot end on the loading line. An empty reply still renders it.
  if (sections === undefined) return <p>Loading</p>;
  return (
    <main data-painted="browse">
      {sections.map((section) => (
        <section key={section.title}>
          <h2>{section.title}</h2>
          <ul>
            {section.data.map((row, i) => (
              <li key={i}>{row.title}</li>
            ))}
          </ul>
        </section>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
