/*
 * Holds the one localization configuration that editions built from the main one share.
 */
import { LocalizationConfiguration } from '../../config/flavor_configuration';

export const KalvoraLocalizationConfiguration = new LocalizationConfiguration('kalvora_', false, ['de']);
