package com.ravix.provider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
