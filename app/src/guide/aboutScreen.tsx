// About ("about"): the app's caution and where its content comes from. Back returns to Settings.
import './setup.css';
import { show } from '../core/screens';
import { ASK_DOCTOR, SOURCES } from '../content/sources';
import { drawScreen } from '../ui/draw';
import { Card, ScreenHead } from '../ui/parts';

export function openAbout(): void {
  drawScreen('about', <AboutScreen />);
  show('about');
}

function AboutScreen() {
  return (
    <div>
      <ScreenHead title="About Lullavee" />
      <Card>
        <p>{ASK_DOCTOR}</p>
        <h2>Where this comes from</h2>
        <ol class="about-sources">
          {SOURCES.map((src) => (
            <li key={src.name}><b>{src.name}</b>{src.what}</li>
          ))}
        </ol>
      </Card>
    </div>
  );
}
