/*
 * Builds a new GmsPushService for each getPushService call, so two calls give two services with
 * their own callbacks.
 */
import type {
  OnLink,
  OnNotification,
  PushService,
  PushServiceProviderInterface,
} from '../push_provider_interface/push_service';
import { GmsPushService } from './gms_push_service';

export class PushProvider implements PushServiceProviderInterface {
  getPushService(onLink: OnLink, onNotification: OnNotification): PushService {
    return new GmsPushService(onLink, onNotification);
  }
}
