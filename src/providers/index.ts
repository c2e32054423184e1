export { AuthInterceptor } from './http/auth.interceptor';
export { TranslatorText } from './util/translator-text';
export { Spinner } from './util/spinner';
export { Alert } from './util/alert';
export { CustomValidatorsService } from './util/custom-validators.service';
export { Counter } from './util/counter';
export { UtilPlgService } from './utilPlg/utilPlg.service';
export { AlertPlgService } from './alertPlg/alertPlg.service';
