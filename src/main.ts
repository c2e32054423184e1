import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';
import { AppModule } from './app/app.module';

// Icons are drawn by name from the app's own copy of the icon set (./svg/<name>.svg).
setAssetPath(document.baseURI);
setIonicAssetPath(document.baseURI);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
